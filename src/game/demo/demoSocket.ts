import { BaseCtrl } from '../../vesk/BaseCtrl';
import type { GoMessage } from '../../vesk/net/socket/goFrames';
import { WsManager } from '../../vesk/net/socket/WsManager';
import { vesk } from '../../vesk/vesk';

/** Method of the demo's greeting request, and of the server's push the demo shows. */
export const DEMO_HELLO = 'DemoHello';
export const DEMO_PUSH = 'DEMO_PUSH';

/**
 * Connects the demo to a socket server of the framework's protocol, greets it and shows what comes back.
 * Returns the way to close the connection.
 */
export function connectDemoSocket(url: string, show: (text: string) => void): () => void {
  const pool = (vesk.wsManager as WsManager | undefined) ?? new WsManager();
  vesk.wsManager ??= pool;
  const ctrl = new BaseCtrl();
  ctrl.addEvent('WEBSOCKET_CONNECTED', (address: string) => {
    if (address !== url) return;
    show('网络：已连接');
    ctrl.reqSocekt(url, { method: DEMO_HELLO, text: '你好' }, (reply: GoMessage) => show(`服务器回复：${String(reply.text ?? '')}`), (code: number) => show(`请求失败：${code}`));
  });
  ctrl.addEvent('WEBSOCKET_CLOSE', (address: string) => address === url && show('网络：已断开'));
  ctrl.addEvent('WEBSOCKET_ERROR', (address: string) => address === url && show('网络：连接失败'));
  ctrl.addEvent(DEMO_PUSH, (message: GoMessage) => show(`服务器推送：${String(message.text ?? '')}`));
  show('网络：连接中…');
  pool.connect(url);
  return () => {
    ctrl.removeEvents();
    pool.close(url);
  };
}

/** The socket address the page asks the demo to use ("?socket=ws://…"), or null. */
export function demoSocketUrl(): string | null {
  const url = vesk.session?.socket ?? '';
  return /^wss?:\/\//.test(url) ? url : null;
}

