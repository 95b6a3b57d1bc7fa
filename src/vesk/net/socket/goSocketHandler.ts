import { showLoadingIndicator, type LoadingHandle } from '../../loader/prefabLoading';
import { vesk, type RequestCallback } from '../../vesk';
import type { SocketCallbackEntry } from './BaseWebSocket';
import { ECHO, encodeRequest, type GoMessage } from './goFrames';
import { DISCONNECTED_CODE, DISCONNECTED_TEXT } from './socketEvents';
import type { WsManager } from './WsManager';

/** Sends a request record through the pool `vesk.wsManager`; its reply goes to the success or the failure callback. */
export function doGoSocketHandler(
  socketUrl: string,
  data: Record<string, unknown>,
  success?: RequestCallback,
  failure?: RequestCallback,
  showLoading?: boolean,
): void {
  const loading: LoadingHandle | null = showLoading ? showLoadingIndicator() : null;
  data._GT = data._GT ?? 0;
  data.custom = 1;
  const method = String(data.method ?? '');
  const entry: SocketCallbackEntry = {
    key: method,
    succuss(message: GoMessage) {
      loading?.done();
      success?.(message);
    },
    failed(code: number, msg: string, message?: GoMessage) {
      loading?.done();
      failure?.(code, msg, message);
    },
  };
  const { json, encoded } = encodeRequest(data);
  if (method !== ECHO) vesk.log('发送数据', json, encoded);
  const pool = vesk.wsManager as WsManager | undefined;
  // Without a pool there is no connection to send on: the same answer as a broken one.
  if (!pool) {
    vesk.log('链接已断开', socketUrl);
    entry.failed?.(DISCONNECTED_CODE, DISCONNECTED_TEXT);
    return;
  }
  pool.sendMsg(socketUrl, encoded, entry);
}
