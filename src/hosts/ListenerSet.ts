/** A list of listeners where adding returns the way to remove. */
export class ListenerSet<A extends unknown[]> {
  private listeners: Array<(...args: A) => void> = [];

  /** Adds a listener; returns a function that removes it. */
  add(listener: (...args: A) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Calls every listener; a listener removed meanwhile is still called this once. */
  emit(...args: A): void {
    for (const listener of [...this.listeners]) listener(...args);
  }
}
