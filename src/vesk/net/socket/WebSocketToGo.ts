import { bus } from '../../eventManager';
import { vesk } from '../../vesk';
import { BaseWebSocket } from './BaseWebSocket';
import { doGoSocketHandler } from './goSocketHandler';
import { cutFrame, decodePayload, ECHO } from './goFrames';

/** A client of the framework's socket protocol: Base64-wrapped JSON replies and pushes, marker-cut frames. */
export class WebSocketToGo extends BaseWebSocket {
  /** Cuts the frame into payloads and reads each in turn. */
  onmessage(event: MessageEvent): void {
    const data: unknown = event?.data;
    if (typeof data !== 'string') {
      this.parseBinaryMsg(data);
      return;
    }
    for (const payload of cutFrame(data)) this.parseMsg(payload);
  }

  /** Answers the callbacks of the message's method; a server push also goes to the bus under its method. */
  parseMsg(payload: string): void {
    const { text, message } = decodePayload(payload);
    if (!message) {
      vesk.log('解析数据失败', text, payload);
      return;
    }
    const method = String(message.method ?? '');
    if (method !== ECHO) vesk.log('收到数据', text);
    this.excuteCallback(method, Number(message.error) > 0 ? 'failed' : 'succuss', message);
    if (message.custom !== true && message.custom !== 1) {
      vesk.log('服务端推送', method);
      // The server names its pushes, so their names are not in the typed event map.
      bus.emit(method, message);
    }
  }

  /** The heartbeat: an "Echo" request through the pool, timing its reply. */
  ping(): void {
    const sentAt = Date.now();
    doGoSocketHandler(this._url, { method: ECHO }, () => {
      this._pingTime = Date.now() - sentAt;
    });
  }
}
