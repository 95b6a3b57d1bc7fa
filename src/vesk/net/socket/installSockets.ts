import { vesk } from '../../vesk';
import { BaseWebSocket } from './BaseWebSocket';
import { doGoSocketHandler } from './goSocketHandler';
import { WebSocketToGo } from './WebSocketToGo';
import { WebSocketType } from './WebSocketType';
import { WsManager } from './WsManager';

/** The socket classes as members of the namespace. */
export const socketMembers = { BaseWebSocket, WebSocketToGo, WsManager, WebSocketType };

/**
 * Puts the socket classes the namespace lacks in place and gives the handler manager its socket entry
 * (an application's own win). Runs after the handler manager is installed, so it only adds to it.
 */
export function installSockets(): void {
  for (const [name, value] of Object.entries(socketMembers)) if (!(name in vesk)) vesk[name] = value;
  if (vesk.handlerManager) vesk.handlerManager.doGoSocketHandler ??= doGoSocketHandler;
  else vesk.handlerManager = { doGoSocketHandler };
}
