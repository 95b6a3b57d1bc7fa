import { getHost } from '../../engine/host/hostRegistry';
import { formatUrlParams } from '../../vesk/tools/utilsServices';

/** The server's reply envelope. */
export interface ServerReply {
  code: number;
  msg: string;
  data: unknown;
}

/** Transport failures other than an HTTP status. */
export const NETWORK_ERROR = -1;
export const REQUEST_TIMEOUT = -2;
export const REQUEST_ABORTED = -3;

const TIMEOUT_MS = 10000;

/**
 * POSTs to the server and judges the reply: a transport failure gives its code, a reply that is
 * not JSON or whose code is not 200 gives its message; success gives the whole reply.
 */
export function postRequest(url: string, kind: 'json' | 'form', body: unknown, done: (reply: ServerReply | null, error?: unknown) => void): void {
  const Request = getHost().XMLHttpRequest;
  if (!Request) {
    console.log('网络请求失败', url, NETWORK_ERROR);
    done(null, NETWORK_ERROR);
    return;
  }
  const xhr = new Request();
  xhr.open('POST', url, true);
  xhr.timeout = TIMEOUT_MS;
  xhr.setRequestHeader('Content-Type', kind === 'json' ? 'application/json; charset=utf-8' : 'application/x-www-form-urlencoded; charset=UTF-8');
  const fail = (code: number) => {
    console.log('网络请求失败', url, code);
    done(null, code);
  };
  xhr.onerror = () => fail(NETWORK_ERROR);
  xhr.ontimeout = () => fail(REQUEST_TIMEOUT);
  xhr.onabort = () => fail(REQUEST_ABORTED);
  xhr.onload = () => {
    if (xhr.status < 200 || xhr.status > 207) return fail(xhr.status);
    let reply: ServerReply | null = null;
    try {
      reply = JSON.parse(xhr.responseText) as ServerReply;
    } catch {
      reply = null;
    }
    if (reply && reply.code === 200) return done(reply);
    console.log('返回值异常', reply ?? xhr.responseText);
    done(null, reply?.msg ?? xhr.responseText);
  };
  xhr.send(kind === 'json' ? JSON.stringify(body ?? null) : formatUrlParams(body as Record<string, unknown> | null));
}
