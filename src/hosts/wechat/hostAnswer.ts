/** A refusal as the host answers it. */
interface FailureResult {
  errMsg: string;
  errno: number;
}

/** Option objects of the host's asynchronous calls. */
interface AsyncOption<R> {
  success?: (result: R) => void;
  fail?: (error: FailureResult) => void;
  complete?: (result: R | FailureResult) => void;
}

/** Host error number of a refusal without a more precise one. */
const GENERAL_ERRNO = 1;

/** A refusal as the host words it: "<api>:fail <reason>". */
export class HostFailure extends Error {}

function failureOf(error: unknown): FailureResult {
  return { errMsg: error instanceof Error ? error.message : String(error), errno: GENERAL_ERRNO };
}

/**
 * Answers a host call as the host does: through the option's callbacks when it has any, otherwise
 * through the returned promise. `work` gives the result or throws a HostFailure.
 */
export function hostAnswer<R>(option: AsyncOption<R> | undefined, work: () => Promise<R>): never {
  const usesCallbacks = !!option && !!(option.success || option.fail || option.complete);
  const done = work();
  if (usesCallbacks) {
    done.then(
      (result) => {
        option!.success?.(result);
        option!.complete?.(result);
      },
      (error: unknown) => {
        const failure = failureOf(error);
        option!.fail?.(failure);
        option!.complete?.(failure);
      },
    );
    // The typings' conditional result type is `void` exactly when callbacks are given.
    return undefined as never;
  }
  return done.then(undefined, (error: unknown) => Promise.reject(failureOf(error))) as never;
}
