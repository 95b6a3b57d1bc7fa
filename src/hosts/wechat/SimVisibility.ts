import { ListenerSet } from '../ListenerSet';

/** The game's visibility in the simulated host: hidden while the page is, or while the host's own screens cover it. */
export class SimVisibility {
  private readonly changed = new ListenerSet<[boolean]>();
  private away = false;
  private hidden = false;

  constructor() {
    document.addEventListener('visibilitychange', () => this.update());
  }

  /** Follows changes; returns the way to stop. */
  onChange(listener: (hidden: boolean) => void): () => void {
    return this.changed.add(listener);
  }

  /** The host's own screen covers the game (true) or gives it back (false). */
  setAway(away: boolean): void {
    this.away = away;
    this.update();
  }

  private update(): void {
    const hidden = this.away || document.hidden;
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    this.changed.emit(hidden);
  }
}
