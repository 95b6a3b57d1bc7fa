import { getHost, hasHost } from '../../engine/host/hostRegistry';
import { vesk } from '../vesk';

/** The platform reported a network error. */
export const NETWORK_ERROR = -101;
/** The request was aborted. */
export const REQUEST_ABORTED = -102;
/** The request timed out. */
export const REQUEST_TIMEOUT = -103;

/** Statuses that count as success. */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 207;
}

/** Receives the reply text of a request that completed with a success status. */
export type TextCallback = (text: string) => void;
/** Receives a failure code: a status outside 200–207 (with the reply text, for a log), or one of the three transport codes. */
export type CodeCallback = (code: number, replyText?: string) => void;

/** Which log lines a request writes. */
export type RequestLogging =
  /** "发送pos请求成功" / "发送pos请求失败" with status and status text. */
  | 'text'
  /** A failure logs the status only; transport events log "onerror", "onabort", "ontimeout". */
  | 'wrapped'
  /** Neither (GET). */
  | 'quiet';

/** One request. */
export interface RequestSpec {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** What `send` gets; undefined sends no body. */
  body?: unknown;
  /** Milliseconds; 0 or absent leaves only the platform's own limit. */
  timeoutMs?: number;
  logging: RequestLogging;
}

/**
 * The common procedure of every framework request: open, set the headers, send; a completed
 * request with a status of 200–207 hands over its text, anything else fails with a code.
 * Gives the request (so a caller can abort it), or null when the host has no HTTP request.
 */
export function sendRequest(spec: RequestSpec, success?: TextCallback, failure?: CodeCallback): XMLHttpRequest | null {
  const Request = hasHost() ? getHost().XMLHttpRequest : null;
  if (!Request) {
    vesk.log('发送pos请求失败', spec.url, 'no HTTP request on this host');
    failure?.(NETWORK_ERROR);
    return null;
  }
  const xhr = new Request();
  const fail = (code: number, event?: string, detail?: unknown) => {
    if (event && spec.logging === 'wrapped') vesk.log(event, detail ?? '');
    failure?.(code);
  };
  xhr.onload = () => {
    if (isSuccessStatus(xhr.status)) {
      if (spec.logging === 'text') vesk.log('发送pos请求成功');
      success?.(xhr.responseText);
      return;
    }
    if (spec.logging === 'text') vesk.log('发送pos请求失败', xhr.status, xhr.statusText);
    else if (spec.logging === 'wrapped') vesk.log('发送pos请求失败', xhr.status);
    failure?.(xhr.status, xhr.responseText);
  };
  xhr.onerror = (event) => fail(NETWORK_ERROR, 'onerror', event);
  xhr.onabort = () => fail(REQUEST_ABORTED, 'onabort');
  xhr.ontimeout = () => fail(REQUEST_TIMEOUT, 'ontimeout');
  try {
    xhr.open(spec.method, spec.url, true);
    if (spec.timeoutMs) xhr.timeout = spec.timeoutMs;
    for (const [name, value] of Object.entries(spec.headers)) xhr.setRequestHeader(name, value);
    xhr.send(spec.body as XMLHttpRequestBodyInit | null | undefined);
  } catch (error) {
    // An address the platform refuses to open is a network failure for the caller, not a crash.
    vesk.log('发送pos请求失败', spec.url, error);
    failure?.(NETWORK_ERROR);
    return null;
  }
  return xhr;
}
