/**
 * Payload of every event on the framework bus, by name. The framework lists its own events here; the
 * application adds its own by declaration merging (`declare module '…/vesk/busEvents'`), so the
 * framework never imports it. `void` means the event carries nothing.
 */
export interface BusEvents {
  ENTER_BACKGROUND: void;
  ENTER_FOREGROUND: void;
  SHAKE_PHONE: void;
  RESIZE_SCREEN: void;
  CHANGE_LANGUAGE: void;
  ENABLE_PHYSICS: void;
  DISABLE_PHYSICS: void;
  /** The socket's server address. */
  WEBSOCKET_INIT_FAILED: string;
  WEBSOCKET_CONNECTED: string;
  WEBSOCKET_CLOSE: string;
  WEBSOCKET_ERROR: string;
  /** Sent by the application with whatever it likes; the share set-up only waits for them. */
  WX_SIGN_READY: unknown;
  USER_LOGIN_OK: unknown;
  CONFIG_HALL_SHARE: unknown;
}

/** A known bus event name. */
export type BusEventName = keyof BusEvents & string;

/** What a listener receives: the payload, or null when the send gave none. */
export type BusDelivered<K extends BusEventName> = undefined extends BusEvents[K] ? Exclude<BusEvents[K], undefined | void> | null : BusEvents[K];

/** A listener of the event. */
export type BusListener<K extends BusEventName> = (payload: BusDelivered<K>) => void;

/** What follows the name in a send: nothing for an event without payload, else the payload. */
export type BusPayloadArgs<K extends BusEventName> = undefined extends BusEvents[K] ? [payload?: BusEvents[K]] : [payload: BusEvents[K]];
