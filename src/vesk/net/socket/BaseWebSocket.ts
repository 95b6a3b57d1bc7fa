import { getHost } from '../../../engine/host/hostRegistry';
import { eventManager } from '../../eventManager';
import { vesk } from '../../vesk';
import type { GoMessage } from './goFrames';
import { WEBSOCKET_CLOSE, WEBSOCKET_CONNECTED, WEBSOCKET_ERROR, WEBSOCKET_INIT_FAILED } from './socketEvents';

/** Heartbeat period while the connection is open. */
export const HEARTBEAT_MS = 10_000;

/** How a request is answered: `succuss` with the whole reply, `failed` with its code, text and the reply. */
export interface SocketCallbackEntry {
  /** The request name (method) whose reply answers this entry. */
  key: string;
  succuss?: (message: GoMessage) => void;
  failed?: (code: number, msg: string, message?: GoMessage) => void;
}

/** Which callback of an entry a reply runs. */
export type CallbackKind = 'succuss' | 'failed';

/** The platform socket class, as the host (or the application, through `vesk.WebSocket`) supplies it. */
export type SocketClass = new (url: string) => WebSocket;

/** Ready state of an open socket. */
const OPEN = 1;

function socketClass(): SocketClass | null {
  return (vesk.WebSocket as SocketClass | undefined) ?? getHost().WebSocket ?? null;
}

function append(table: Map<string, SocketCallbackEntry[]>, name: string, entry: SocketCallbackEntry): void {
  const list = table.get(name);
  if (list) list.push(entry);
  else table.set(name, [entry]);
}

/** One connection: heartbeat, callback tables and bus events; subclasses give the framing. */
export class BaseWebSocket {
  _url = '';
  /** Handed over at set-up and kept; the connection opens with the address alone. */
  _wssCer: unknown = null;
  _websocket: WebSocket | null = null;
  /** Request name → entries waiting for a reply of that name. */
  _callbacks = new Map<string, SocketCallbackEntry[]>();
  /** Entries registered since the last received message; the next message makes them active. */
  _preCallbacks = new Map<string, SocketCallbackEntry[]>();
  _isClose = false;
  _isConnected = false;
  /** Time from the last heartbeat request to its reply. */
  _pingTime = 0;
  private heartbeat: ReturnType<typeof setInterval> | null = null;

  /** Stores the address and certificate and empties both callback tables. */
  initWithUrl(url: string, wssCer?: unknown): void {
    this._url = url;
    this._wssCer = wssCer ?? null;
    this._callbacks = new Map();
    this._preCallbacks = new Map();
  }

  /** Opens the socket; an empty address ends the client at once. */
  connect(): void {
    if (!this._url) {
      vesk.log('链接websocket地址不能为空');
      eventManager.sendEvent(WEBSOCKET_INIT_FAILED, this._url);
      this.cleanUp();
      return;
    }
    this._isConnected = false;
    const Socket = socketClass();
    let socket: WebSocket;
    try {
      if (!Socket) throw new Error('the host has no socket class');
      socket = new Socket(this._url);
    } catch (error) {
      // A malformed address or a host without sockets: the same end as a connection that failed.
      this.onerror(error);
      return;
    }
    this._websocket = socket;
    socket.onopen = () => this.onopen();
    socket.onclose = (event) => {
      if (this._websocket === socket) this.onclose(event);
    };
    socket.onmessage = (event) => this.onmessage(event);
    socket.onerror = (event) => this.onerror(event);
  }

  /** The socket opened: heartbeat every 10 s and "WEBSOCKET_CONNECTED". */
  onopen(): void {
    vesk.log('ws connected', this._url);
    this._isConnected = true;
    this.stopHeartbeat();
    this.heartbeat = setInterval(() => this.ping(), HEARTBEAT_MS);
    vesk.log('开始心跳', this.heartbeat);
    eventManager.sendEvent(WEBSOCKET_CONNECTED, this._url);
  }

  /** The socket closed: the client ends and "WEBSOCKET_CLOSE" is sent. */
  onclose(_event?: unknown): void {
    vesk.log('ws close', this.heartbeat);
    this.cleanUp();
    this._websocket = null;
    eventManager.sendEvent(WEBSOCKET_CLOSE, this._url);
  }

  /** A socket error: the client ends and "WEBSOCKET_ERROR" is sent. */
  onerror(event?: unknown): void {
    vesk.log('ws error', safeJson(event));
    this.cleanUp();
    eventManager.sendEvent(WEBSOCKET_ERROR, this._url);
  }

  /** A received frame; the protocol subclass reads it. */
  onmessage(_event: MessageEvent): void {}

  /** The heartbeat request; the protocol subclass sends it. */
  ping(): void {}

  /** Milliseconds from the last heartbeat request to its reply. */
  getPingTime(): number {
    return this._pingTime;
  }

  /** Whether the connection is over. */
  isClosed(): boolean {
    return this._isClose;
  }

  /** Registers an entry that becomes active with the next received message. */
  setPreCallback(name: string, entry: SocketCallbackEntry | null | undefined): void {
    if (!name || !entry) return;
    append(this._preCallbacks, name, entry);
  }

  /** Registers an active entry. */
  setCallback(name: string, entry: SocketCallbackEntry | null | undefined): void {
    if (!name || !entry) return;
    append(this._callbacks, name, entry);
  }

  /** Answers every entry of the name with the message; the first reply of a name answers all of them. */
  excuteCallback(name: string, kind: CallbackKind, message: GoMessage): void {
    try {
      for (const [pending, entries] of this._preCallbacks) for (const entry of entries) append(this._callbacks, pending, entry);
      this._preCallbacks.clear();
      const entries = this._callbacks.get(name) ?? [];
      // The list is emptied first, so an entry that sends the same request again waits for the next reply.
      this._callbacks.delete(name);
      for (const entry of entries) {
        if (kind === 'succuss') entry.succuss?.(message);
        else entry.failed?.(Number(message.error), String(message.msg ?? ''), message);
      }
    } catch (error) {
      vesk.log('excuteCallback err', error);
    }
  }

  /** Binary frames; the protocol subclass reads them. */
  parseBinaryMsg(_data: unknown): void {}

  /** One payload; the protocol subclass reads it. */
  parseMsg(_payload: string): void {}

  /** Registers the entry as pending, then sends the data. */
  sendMsg(data: string, entry?: SocketCallbackEntry | null): void {
    if (entry) this.setPreCallback(entry.key, entry);
    this.send(data);
  }

  /** Binary form of sendMsg. */
  sendBinaryMsg(data: ArrayBuffer | Uint8Array, entry?: SocketCallbackEntry | null): void {
    if (entry) this.setPreCallback(entry.key, entry);
    this.send(data);
  }

  /** Sends when the socket is open; otherwise the data is dropped. */
  send(data: string | ArrayBuffer | Uint8Array): void {
    const socket = this._websocket;
    if (!socket || socket.readyState !== OPEN) {
      vesk.log("send text websocket instance wasn't ready...");
      return;
    }
    socket.send(data);
  }

  /** Closes the socket, if any, and ends the client. */
  close(): void {
    this._websocket?.close();
    this.cleanUp();
  }

  /** Marks the client closed and stops the heartbeat. */
  cleanUp(): void {
    this._isClose = true;
    vesk.log('清理心跳', this.heartbeat);
    this.stopHeartbeat();
  }

  private stopHeartbeat(): void {
    if (this.heartbeat !== null) clearInterval(this.heartbeat);
    this.heartbeat = null;
  }
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
