/** The JSON envelope every API answer uses; `code` 200 means success. */
export interface Envelope<T> {
  code: number;
  msg: string;
  data: T | null;
}

/** A success envelope. */
export function ok<T>(data: T): Envelope<T> {
  return { code: 200, msg: 'ok', data };
}

/** A failure envelope with a non-200 code and a clear message. */
export function fail(code: number, msg: string): Envelope<never> {
  return { code, msg, data: null };
}
