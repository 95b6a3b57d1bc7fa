/** Bus events of the socket client and pool; each carries the server address. */
export const WEBSOCKET_INIT_FAILED = 'WEBSOCKET_INIT_FAILED';
export const WEBSOCKET_CONNECTED = 'WEBSOCKET_CONNECTED';
export const WEBSOCKET_CLOSE = 'WEBSOCKET_CLOSE';
export const WEBSOCKET_ERROR = 'WEBSOCKET_ERROR';

/** Failure code of a request on a missing or closed connection. */
export const DISCONNECTED_CODE = -1000;
/** Failure text of a request on a missing or closed connection. */
export const DISCONNECTED_TEXT = '网络已断开,请求失败！';
