/** A request refused on purpose: the status and the message the client sees. */
export class Refused extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** What an error a request ran into tells the client: a refusal or a 4xx with its reason, anything else a plain 500. */
export function describeFailure(error: { statusCode?: number; code?: string; message?: string; validation?: unknown }): { status: number; msg: string } {
  if (error instanceof Refused) return { status: error.statusCode, msg: error.message };
  const status = typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
  if (status >= 500) return { status, msg: 'server error' };
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return { status, msg: 'body is not valid JSON' };
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return { status, msg: 'body is empty although its content type is JSON' };
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { status, msg: 'body is too large' };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { status, msg: 'unsupported content type' };
  }
  return { status, msg: error.message || 'bad request' };
}
