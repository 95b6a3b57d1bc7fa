import { EventTarget } from '../engine/core/EventTarget';
import type { BusEventName, BusListener, BusPayloadArgs } from './busEvents';

/** The framework's global event target, untyped: for names only known at run time (server pushes). */
export const bus = new EventTarget();

/** The global event bus: synchronous named events with one payload. */
export const eventManager = {
  /** Subscribes `callback` to `eventName`; it runs with `target` as receiver. Returns the callback. */
  addEventListener<K extends BusEventName>(eventName: K, callback: BusListener<K>, target?: unknown): BusListener<K> {
    bus.on(eventName, callback, target);
    return callback;
  },

  /** Delivers the event to every current subscriber, in subscription order, before returning. */
  sendEvent<K extends BusEventName>(eventName: K, ...[payload]: BusPayloadArgs<K>): void {
    bus.emit(eventName, payload === undefined ? null : payload);
  },

  /** Removes every subscription made with this target, for all event names. */
  removeEventListenerByTarget(target: unknown): void {
    bus.targetOff(target);
  },

  /** Removes this callback's subscription to the event name. */
  removeEventListener<K extends BusEventName>(eventName: K, callback: BusListener<K>): void {
    bus.off(eventName, callback);
  },
};
