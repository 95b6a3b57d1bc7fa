import { vesk } from '../../vesk';
import { BaseWebSocket } from './BaseWebSocket';
import { WebSocketToGo } from './WebSocketToGo';
import { WebSocketType } from './WebSocketType';
import { WsManager } from './WsManager';

/** The socket classes as members of the namespace. */
export const socketMembers = { BaseWebSocket, WebSocketToGo, WsManager, WebSocketType };

/** Puts the socket classes the namespace lacks in place (an application's own win). */
export function installSockets(): void {
  for (const [name, value] of Object.entries(socketMembers)) if (!(name in vesk)) vesk[name] = value;
}
