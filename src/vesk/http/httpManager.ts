import { getHost, hasHost } from '../../engine/host/hostRegistry';
import { base64 } from '../tools/base64';
import { vesk } from '../vesk';
import { sendRequest, type TextCallback } from './request';

/** Receives the value of a wrapped reply. */
export type ValueCallback = (value: unknown) => void;
/** Receives a failure: the code, and for a server-reported failure its message and the whole reply. */
export type FailureCallback = (code: number, msg?: string, reply?: Record<string, unknown>) => void;

/** The code given when a wrapped reply does not decode into an object. */
export const UNDECODABLE_REPLY = 0;

/** Reads a wrapped reply: Base64 of the UTF-8 of a JSON object in flag or error form. */
export function readWrappedReply(text: string, success?: ValueCallback, failure?: FailureCallback): void {
  let reply: unknown;
  try {
    reply = JSON.parse(base64.decode(text));
  } catch {
    reply = null;
  }
  vesk.log('发送pos请求成功');
  if (typeof reply !== 'object' || reply === null) {
    vesk.log('json解析 失败');
    failure?.(UNDECODABLE_REPLY);
    return;
  }
  const record = reply as Record<string, unknown>;
  const msg = typeof record.msg === 'string' ? record.msg : undefined;
  if ('flag' in record) {
    if (Number(record.flag) > 0) failure?.(Number(record.flag), msg, record);
    else success?.(record.val);
  } else if ('error' in record) {
    if (Number(record.error) > 0) failure?.(Number(record.error), msg, record);
    else success?.(record.ok);
  } else {
    // Neither form: reported as undecodable, so that a waiting caller (and its loading indicator) is released.
    vesk.log('json解析 失败', 'neither flag nor error');
    failure?.(UNDECODABLE_REPLY, 'reply has neither flag nor error', record);
  }
}

/** Posts in the framework's own server convention (Base64-wrapped JSON), with the "token" header once set. */
class HttpManager {
  /** Sent as the header "token" when not empty; set by the application. */
  token = '';

  private tokenHeader(): Record<string, string> {
    return this.token ? { token: this.token } : {};
  }

  /** POSTs the wrapped JSON text; success gets the reply's `val` or `ok`, failure the code, message and reply. */
  post(url: string, text: string, success?: ValueCallback, failure?: FailureCallback): XMLHttpRequest | null {
    const wrapped = base64.encode(text);
    vesk.log('发送pos请求', url, text);
    vesk.log('发送pos请求', wrapped);
    return sendRequest(
      { method: 'POST', url, headers: { 'content-type': 'text/plain', ...this.tokenHeader() }, body: wrapped, logging: 'wrapped' },
      (reply) => readWrappedReply(reply, success, failure),
      (code) => failure?.(code),
    );
  }

  /** POSTs the text unchanged; success gets the reply text. */
  postNoEncrypt(url: string, text: string, success?: TextCallback, failure?: FailureCallback): XMLHttpRequest | null {
    vesk.log('发送pos请求', url, text);
    return sendRequest({ method: 'POST', url, headers: { 'content-type': 'text/plain', ...this.tokenHeader() }, body: text, logging: 'text' }, success, (code) => failure?.(code));
  }

  /** As `postNoEncrypt`, never with the token: for the purchase server. */
  postNoEncryptToGoumaiServer(url: string, text: string, success?: TextCallback, failure?: FailureCallback): XMLHttpRequest | null {
    vesk.log('发送pos请求', url, text);
    return sendRequest({ method: 'POST', url, headers: { 'content-type': 'text/plain' }, body: text, logging: 'text' }, success, (code) => failure?.(code));
  }

  /** GET without body; success gets the reply text. */
  get(url: string, success?: TextCallback, failure?: FailureCallback): XMLHttpRequest | null {
    vesk.log('发送get请求', url);
    return sendRequest({ method: 'GET', url, headers: this.tokenHeader(), logging: 'quiet' }, success, (code) => failure?.(code));
  }

  /**
   * POSTs the record as a multipart form (the platform sets the content type); on the WeChat
   * platform the record goes to the platform's request unchanged. The reply is Base64-decoded.
   */
  postFormData(url: string, record: Record<string, unknown>, success?: TextCallback, failure?: FailureCallback): XMLHttpRequest | null {
    vesk.log('发送pos请求', url, record);
    const onWeChat = hasHost() && getHost().platform === 'wechat' && !getHost().isNative;
    let body: unknown = record;
    if (!onWeChat) {
      const form = new FormData();
      for (const [key, value] of Object.entries(record)) form.append(key, value instanceof Blob ? value : String(value));
      body = form;
    }
    return sendRequest(
      { method: 'POST', url, headers: this.tokenHeader(), body, logging: 'text' },
      (reply) => {
        let text: string;
        try {
          text = base64.decode(reply);
        } catch {
          vesk.log('json解析 失败');
          failure?.(UNDECODABLE_REPLY);
          return;
        }
        success?.(text);
      },
      (code) => failure?.(code),
    );
  }
}

export type { HttpManager };

/** The single wrapped-request manager. */
export const httpManager = new HttpManager();
