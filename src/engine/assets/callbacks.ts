/** Node-style completion callback. */
export type CompleteCallback<T> = (error: Error | null, result: T | null) => void;

/** Progress of a batch: items finished so far, the batch size, the item just finished. */
export type ProgressCallback<I> = (finished: number, total: number, item: I) => void;

/** Any thrown value as an Error. */
export function toError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/** An Error that prefixes the cause's message, keeping the cause. */
export function wrapError(message: string, cause: unknown): Error {
  return new Error(`${message}: ${toError(cause).message}`, { cause });
}

/** Calls a user callback; what it throws is logged, never passed back into the loader. */
export function callSafely<A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A): void {
  if (!callback) return;
  try {
    callback(...args);
  } catch (error) {
    console.error('asset callback failed', error);
  }
}

/** Hands a promise's outcome to a node-style callback, always asynchronously and never as a rejection. */
export function deliver<T>(promise: Promise<T>, callback?: CompleteCallback<T>): void {
  promise.then(
    (value) => callSafely(callback, null, value),
    (error) => callSafely(callback, toError(error), null),
  );
}
