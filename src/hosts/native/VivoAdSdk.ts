import { AD_TAGS, type AdTag, type SimOptions } from './simOptions';

/** How a shown ad ends: watched or closed at its end ("finish"), or left early ("cancel"). */
export type AdEnd = 'finish' | 'cancel';

/** Draws one ad and reports its end once. */
export type AdView = (end: (how: AdEnd) => void) => void;

/** Waits `ms` and runs `fn` (the page's timers; a fake in tests). */
export type Later = (ms: number, fn: () => void) => void;

/** How long the SDK takes to start, and an ad to load before it shows. */
const START_MS = 800;
const LOAD_MS = 300;

type StartState = 'idle' | 'starting' | 'ready' | 'failed';

/** The Android side's ad SDK wrapper: ad positions, the asynchronous start, showings and their states. */
export class VivoAdSdk {
  private readonly positions = new Map<AdTag, string>();
  private start: StartState = 'idle';
  private readonly states = new Map<string, { tag: AdTag; state: string }>();
  private shown = 0;

  constructor(
    private readonly options: SimOptions,
    private readonly views: Record<AdTag, AdView>,
    private readonly later: Later,
  ) {}

  /** Stores the ad position of a kind; an empty one leaves the kind unconfigured. */
  setPosition(tag: AdTag, id: string): void {
    this.positions.set(tag, id);
  }

  /** Starts the SDK; it is ready (or failed) a moment later. */
  init(): void {
    if (this.start !== 'idle') return;
    this.start = 'starting';
    this.later(START_MS, () => (this.start = this.options.sdkFails ? 'failed' : 'ready'));
  }

  /** "true" when ready, "error" when the start failed, "wait" while starting, "" before init. */
  initResult(): string {
    return { idle: '', starting: 'wait', ready: 'true', failed: 'error' }[this.start];
  }

  /** Starts a showing of the kind and returns its id; it loads, then shows or fails. */
  show(tag: AdTag): string {
    const id = `${tag}-${++this.shown}`;
    const showing = { tag, state: 'wait' };
    this.states.set(id, showing);
    this.later(LOAD_MS, () => {
      if (this.start !== 'ready' || !this.positions.get(tag) || this.options.failingAds.has(tag)) {
        showing.state = 'error';
        return;
      }
      let ended = false;
      this.views[tag]((how) => {
        if (ended) return;
        ended = true;
        showing.state = how;
      });
    });
    return id;
  }

  /** The state text of a showing: "none" for an unknown tag, "error" for a showing the SDK never started. */
  adState(tag: string, id: string): string {
    if (!(AD_TAGS as readonly string[]).includes(tag)) return 'none';
    const showing = this.states.get(id);
    return showing && showing.tag === tag ? showing.state : 'error';
  }
}
