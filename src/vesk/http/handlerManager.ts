import { getHost, hasHost } from '../../engine/host/hostRegistry';
import { showLoadingIndicator } from '../loader/prefabLoading';
import { sceneManager } from '../loader/sceneManager';
import { alert } from '../popup/alert';
import type { RequestCallback } from '../vesk';
import { doGoSocketHandler } from '../net/socket/goSocketHandler';
import { httpManager } from './httpManager';

/** The server's code for a caller who is not logged in. */
export const NOT_LOGGED_IN = 100001;

function onWeChat(): boolean {
  return hasHost() && getHost().platform === 'wechat' && !getHost().isNative;
}

/** Posts a request record to `url` through `httpManager.post`, with the loading indicator when asked. */
function dispatch(url: string, data: Record<string, unknown>, success: RequestCallback | undefined, failure: RequestCallback | undefined, showLoading: boolean | undefined, loginRule: boolean): void {
  const loading = showLoading ? showLoadingIndicator() : null;
  const release = () => loading?.done();
  httpManager.post(
    url,
    JSON.stringify(data),
    (value) => {
      release();
      success?.(value);
    },
    (code, msg, reply) => {
      release();
      if (loginRule && code === NOT_LOGGED_IN) {
        alert.show('未登录', () => sceneManager.gotoScene('scene_login'));
        return;
      }
      failure?.(code, msg, reply);
    },
  );
}

/** Request dispatch on top of `httpManager`: addresses, the loading indicator and the not-logged-in rule. */
export const handlerManager = {
  /** POSTs to server "/" path; a caller who is not logged in is told so and sent to the login scene. */
  doHttpHandler(serverUrl: string, path: string, data: Record<string, unknown>, success?: RequestCallback, failure?: RequestCallback, showLoading?: boolean): void {
    dispatch(`${serverUrl}/${path}`, data, success, failure, showLoading, true);
  },

  /** POSTs to server "/" router "/" method; off WeChat the router loses its first "xcx". Every failure reaches the caller. */
  doHttpHandlerWithRouter(serverUrl: string, router: string, method: string, data: Record<string, unknown>, success?: RequestCallback, failure?: RequestCallback, showLoading?: boolean): void {
    const route = onWeChat() ? router : router.replace('xcx', '');
    dispatch(`${serverUrl}/${route}/${method}`, data, success, failure, showLoading, false);
  },

  /** Sends a request record over the pooled socket of the address; the reply goes to the success or the failure callback. */
  doGoSocketHandler,
};
