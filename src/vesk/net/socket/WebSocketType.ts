/** Protocols of the socket pool. */
export enum WebSocketType {
  /** Base64-wrapped JSON requests, replies and pushes. */
  TOGO = 1,
  /** Reserved; no client exists for it. */
  TOJAVA = 2,
}
