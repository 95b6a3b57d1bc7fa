import { EventTarget } from '../core/EventTarget';

/** Names of the system events. */
export const SystemEventType = {
  KEY_DOWN: 'keydown',
  KEY_UP: 'keyup',
} as const;

/** Payload of a key event; `keyCode` is the key name ("Escape", "Backspace" …). */
export interface KeyEvent {
  keyCode: string;
}

/** Process-wide input events that belong to no node (keys). */
export const systemEvent = new EventTarget();
