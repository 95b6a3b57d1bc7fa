/** A listener of an event target; `target` lets a whole owner be removed at once. */
export type Listener = (...args: any[]) => void;

interface Entry {
  callback: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/** Named synchronous events. Safe against adding or removing listeners while emitting. */
export class EventTarget {
  /** Listeners by event name; arrays are copied on write so an emit in progress is unaffected. */
  private listenerMap = new Map<string, Entry[]>();

  /** Subscribes; returns a function that unsubscribes. */
  on(type: string, callback: Listener, target?: unknown): () => void {
    const entry: Entry = { callback, target, once: false, removed: false };
    this.listenerMap.set(type, [...(this.listenerMap.get(type) ?? []), entry]);
    return () => this.removeEntry(type, entry);
  }

  /** Subscribes for one call only. */
  once(type: string, callback: Listener, target?: unknown): () => void {
    const entry: Entry = { callback, target, once: true, removed: false };
    this.listenerMap.set(type, [...(this.listenerMap.get(type) ?? []), entry]);
    return () => this.removeEntry(type, entry);
  }

  /** Removes listeners of a type: all of them, those with this callback, or that callback and target. */
  off(type: string, callback?: Listener, target?: unknown): void {
    const list = this.listenerMap.get(type);
    if (!list) return;
    const keep: Entry[] = [];
    for (const entry of list) {
      const matches = (!callback || entry.callback === callback) && (target === undefined || entry.target === target);
      if (matches) entry.removed = true;
      else keep.push(entry);
    }
    this.setList(type, keep);
  }

  /** Removes every listener registered with this target. */
  targetOff(target: unknown): void {
    for (const [type, list] of [...this.listenerMap]) {
      const keep = list.filter((entry) => {
        if (entry.target !== target) return true;
        entry.removed = true;
        return false;
      });
      this.setList(type, keep);
    }
  }

  /** Whether anyone listens to this type (optionally with this callback and target). */
  hasEventListener(type: string, callback?: Listener, target?: unknown): boolean {
    const list = this.listenerMap.get(type);
    if (!list) return false;
    return list.some((e) => (!callback || e.callback === callback) && (target === undefined || e.target === target));
  }

  /** Calls every listener of the type with the arguments, in subscription order. */
  emit(type: string, ...args: unknown[]): void {
    const list = this.listenerMap.get(type);
    if (!list) return;
    for (const entry of list) {
      if (entry.removed) continue;
      if (entry.once) this.removeEntry(type, entry);
      entry.callback.apply(entry.target, args);
    }
  }

  /** Drops every listener. */
  clearListeners(): void {
    for (const list of this.listenerMap.values()) for (const e of list) e.removed = true;
    this.listenerMap.clear();
  }

  private removeEntry(type: string, entry: Entry): void {
    entry.removed = true;
    const list = this.listenerMap.get(type);
    if (list) this.setList(type, list.filter((e) => e !== entry));
  }

  private setList(type: string, list: Entry[]): void {
    if (list.length) this.listenerMap.set(type, list);
    else this.listenerMap.delete(type);
  }
}
