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
