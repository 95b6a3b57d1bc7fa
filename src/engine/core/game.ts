import { EventTarget } from './EventTarget';
import { director } from './Director';
import { setFrameWaker } from './frameRequest';
import { getHost, setHost } from '../host/hostRegistry';
import type { Host } from '../host/Host';

/** Process-level events and the start of the frame loop. */
class Game extends EventTarget {
  static readonly EVENT_HIDE = 'game_on_hide';
  static readonly EVENT_SHOW = 'game_on_show';
  readonly EVENT_HIDE = Game.EVENT_HIDE;
  readonly EVENT_SHOW = Game.EVENT_SHOW;
  private hidden = false;
  private stopVisibility: (() => void) | null = null;
  /** Set once end() ran. */
  ended = false;

  /** Installs the host, follows its visibility and starts the frame loop. */
  run(host: Host): void {
    setHost(host);
    this.stopVisibility?.();
    this.stopVisibility = host.onVisibility((hidden) => this.setHidden(hidden));
    setFrameWaker(host.clock.wake ? () => host.clock.wake?.() : null);
    host.clock.start((dtMs, idleMs) => {
      director.advanceIdle(idleMs / 1000);
      director.tick(dtMs / 1000);
      return director.nextFrameDelayMs();
    });
  }

  /** Whether the game is in the background. */
  get isHidden(): boolean {
    return this.hidden;
  }

  /** Moves the game to the background or back, emitting hide or show once per change. */
  setHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    this.emit(hidden ? Game.EVENT_HIDE : Game.EVENT_SHOW);
  }

  /** Restarts the game from its first script, where the host can; false where it cannot. */
  restart(): boolean {
    const restart = getHost().nativeFiles?.restart;
    if (!restart) return false;
    restart();
    return true;
  }

  /** Ends the game: stops the loop and tells the host. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    const host = getHost();
    setFrameWaker(null);
    host.clock.stop();
    host.endGame();
  }
}

/** The single game object. */
export const game = new Game();
