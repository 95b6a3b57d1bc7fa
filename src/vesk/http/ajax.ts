import { formatUrlParams } from '../tools/utilsServices';
import { vesk } from '../vesk';
import { sendRequest, type CodeCallback, type TextCallback } from './request';

/** Extra request settings the game's server client needs. */
export interface AjaxOptions {
  /** Further headers (the login token). */
  headers?: Record<string, string>;
  /** Milliseconds; by default only the platform's own limit applies. */
  timeoutMs?: number;
}

function post(url: string, contentType: string, body: unknown, shown: unknown, success?: TextCallback, failure?: CodeCallback, options: AjaxOptions = {}): XMLHttpRequest | null {
  vesk.log('发送pos请求', url, shown);
  return sendRequest({ method: 'POST', url, headers: { 'Content-type': contentType, ...options.headers }, body, timeoutMs: options.timeoutMs, logging: 'text' }, success, failure);
}

/** Plain posts: a text, form-encoded or JSON body; the success callback gets the reply text, the failure callback a code. */
export const ajax = {
  /** POSTs the text as "text/plain". */
  postTxtData(url: string, text: string, success?: TextCallback, failure?: CodeCallback, options?: AjaxOptions): XMLHttpRequest | null {
    return post(url, 'text/plain; charset=UTF-8', text, text, success, failure, options);
  },

  /** POSTs the record form-encoded, with a random "v" piece last against caching. */
  postFormData(url: string, record: Record<string, unknown>, success?: TextCallback, failure?: CodeCallback, options?: AjaxOptions): XMLHttpRequest | null {
    return post(url, 'application/x-www-form-urlencoded; charset=UTF-8', formatUrlParams(record), record, success, failure, options);
  },

  /** POSTs the JSON text of the value: null sends "null", undefined sends no body. */
  postJsonData(url: string, value: unknown, success?: TextCallback, failure?: CodeCallback, options?: AjaxOptions): XMLHttpRequest | null {
    return post(url, 'application/json; charset=utf-8', value === undefined ? undefined : JSON.stringify(value), value, success, failure, options);
  },
};
