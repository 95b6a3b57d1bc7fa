/** Listeners of one host event, with the host's on/off shape (off without a listener removes all). */
export class Emitter<T> {
  private listeners: Array<(value: T) => void> = [];

  on(listener: (value: T) => void): void {
    this.listeners.push(listener);
  }

  off(listener?: (value: T) => void): void {
    this.listeners = listener ? this.listeners.filter((l) => l !== listener) : [];
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}

/** The host's ad error when no ad can be had. */
export const NO_AD: WechatMinigame.GridAdOnErrorListenerResult = { errCode: 1004, errMsg: '无合适的广告' };

/** A host-style refusal of an ad's show or load promise. */
export function adRefusal(): Promise<never> {
  return Promise.reject({ ...NO_AD });
}

/** Host events happen after the call that caused them returns. */
export function later(ms: number, run: () => void): void {
  window.setTimeout(run, ms);
}

/** How long a simulated ad takes to load. */
const AD_LOAD_MS = 200;

/**
 * Loads a full-screen ad the way the host does: after a moment either the error event and a refused
 * promise, or `onReady`, the load event and a settled promise.
 */
export function loadFullScreenAd(
  fails: boolean,
  failed: Emitter<WechatMinigame.GridAdOnErrorListenerResult>,
  loaded: Emitter<WechatMinigame.GeneralCallbackResult>,
  onReady: () => void,
): Promise<unknown> {
  return new Promise((done, fail) => {
    later(AD_LOAD_MS, () => {
      if (fails) {
        failed.emit({ ...NO_AD });
        fail({ ...NO_AD });
        return;
      }
      onReady();
      loaded.emit({ errMsg: 'load:ok' });
      done(undefined);
    });
  });
}
