import { Component } from '../../../engine/core/Component';
import { registered } from '../../../engine/core/registry';
import { eventManager } from '../../eventManager';
import { vesk } from '../../vesk';
import type { BaseWebSocket, SocketCallbackEntry } from './BaseWebSocket';
import { DISCONNECTED_CODE, DISCONNECTED_TEXT, WEBSOCKET_CLOSE, WEBSOCKET_CONNECTED } from './socketEvents';
import { WebSocketToGo } from './WebSocketToGo';
import { WebSocketType } from './WebSocketType';

/** The socket pool: one client per address. An application creates one and installs it as `vesk.wsManager`. */
@registered('WsManager')
export class WsManager extends Component {
  /** Address → client. */
  websocketPool = new Map<string, BaseWebSocket>();
  /** Certificate handed to each new client. */
  _wssCer: unknown = null;

  /** Stores the certificate for new clients. */
  initCer(wssCer: unknown): void {
    this._wssCer = wssCer;
  }

  /** A new client of the kind, set up with the address; none for the reserved kind. */
  createWebSocketByType(url: string, type: WebSocketType = WebSocketType.TOGO): BaseWebSocket | null {
    if (type !== WebSocketType.TOGO) return null;
    const client = new WebSocketToGo();
    client.initWithUrl(url, this._wssCer);
    return client;
  }

  /** Connects the address, unless an open client is pooled for it already. */
  connect(url: string, type: WebSocketType = WebSocketType.TOGO): void {
    const existing = this.websocketPool.get(url);
    if (existing && !existing.isClosed()) {
      vesk.log('链接已存在', url, existing);
      if (existing._isConnected) eventManager.sendEvent(WEBSOCKET_CONNECTED, url);
      return;
    }
    this.websocketPool.delete(url);
    const client = this.createWebSocketByType(url, type);
    if (!client) return;
    this.websocketPool.set(url, client);
    client.connect();
  }

  /** The pooled client of the address. */
  getConnect(url: string): BaseWebSocket | null {
    return this.websocketPool.get(url) ?? null;
  }

  /** Sends on the address's client; a missing or closed one fails the entry with -1000. */
  sendMsg(url: string, data: string, entry?: SocketCallbackEntry | null): void {
    const client = this.websocketPool.get(url);
    if (client && !client.isClosed()) {
      client.sendMsg(data, entry);
      return;
    }
    client?.cleanUp();
    this.websocketPool.delete(url);
    vesk.log('链接已断开', url);
    entry?.failed?.(DISCONNECTED_CODE, DISCONNECTED_TEXT);
    eventManager.sendEvent(WEBSOCKET_CLOSE, url);
  }

  /** Sends binary data on the address's client, when there is one. */
  sendBinaryMsg(url: string, data: ArrayBuffer | Uint8Array, entry?: SocketCallbackEntry | null): void {
    this.websocketPool.get(url)?.sendBinaryMsg(data, entry);
  }

  /** Closes the address's client and empties its slot. */
  close(url: string): void {
    this.websocketPool.get(url)?.close();
    this.websocketPool.delete(url);
  }

  /** Closes every client and empties the pool. */
  closeAll(): void {
    for (const client of this.websocketPool.values()) client.close();
    this.websocketPool.clear();
  }
}
