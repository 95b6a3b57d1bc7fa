import { EventTarget, type Listener } from '../engine/core/EventTarget';

/** The framework's global event target; framework parts may also emit on it directly. */
export const bus = new EventTarget();

/** The global event bus: synchronous named events with one payload. */
export const eventManager = {
  /** Subscribes `callback` to `eventName`; it runs with `target` as receiver. Returns the callback. */
  addEventListener(eventName: string, callback: Listener, target?: unknown): Listener {
    bus.on(eventName, callback, target);
    return callback;
  },

  /** Delivers the event to every current subscriber, in subscription order, before returning. */
  sendEvent(eventName: string, payload?: unknown): void {
    bus.emit(eventName, payload === undefined ? null : payload);
  },

  /** Removes every subscription made with this target, for all event names. */
  removeEventListenerByTarget(target: unknown): void {
    bus.targetOff(target);
  },

  /** Removes this callback's subscription to the event name. */
  removeEventListener(eventName: string, callback: Listener): void {
    bus.off(eventName, callback);
  },
};
