import { vesk } from '../../vesk';
import { BaseWebSocket } from './BaseWebSocket';
import { doGoSocketHandler } from './goSocketHandler';
import { WebSocketToGo } from './WebSocketToGo';
import { WebSocketType } from './WebSocketType';
import { WsManager } from './WsManager';

/** The socket classes as members of the namespace. */
export const socketMembers = { BaseWebSocket, WebSocketToGo, WsManager, WebSocketType };

/**
 * Puts the socket classes the namespace lacks in place and gives an installed handler manager its
 * socket entry (an application's own wins). Without a handler manager, controllers use the entry directly.
 */
export function installSockets(): void {
  for (const [name, value] of Object.entries(socketMembers)) if (!(name in vesk)) vesk[name] = value;
  if (vesk.handlerManager) vesk.handlerManager.doGoSocketHandler ??= doGoSocketHandler;
}
