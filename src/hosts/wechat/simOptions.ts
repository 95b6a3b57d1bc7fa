/** What the page address asks of the simulated host (parameters starting "wxsim_"), and the launch query. */
export interface SimOptions {
  /** The update manager finds a new version that downloads ("ready") or fails to ("failed"); none otherwise. */
  update: 'ready' | 'failed' | null;
  /** `login` fails. */
  loginFails: boolean;
  /** Every ad fails to load (banners, interstitial, custom ads, the rewarded video). */
  adsFail: boolean;
  /** Seconds a rewarded video runs before it counts as watched. */
  videoSeconds: number;
  /** Milliseconds the game stays away after a share is sent. */
  shareAwayMs: number;
  /** The launch query: the page's parameters other than the page's own and the simulator's. */
  query: Record<string, string>;
}

/** Parameters of the page itself, not part of the game's launch query. */
const PAGE_PARAMS = new Set(['host', 'scene', 'bench', 'raster']);
const PREFIX = 'wxsim_';

function numberOr(text: string | null, fallback: number, min: number): number {
  const value = text === null ? NaN : Number(text);
  return Number.isFinite(value) && value >= min ? value : fallback;
}

/** Reads the simulator's options from the page's query string. */
export function readSimOptions(search: string): SimOptions {
  const params = new URLSearchParams(search);
  const update = params.get(`${PREFIX}update`);
  const query: Record<string, string> = {};
  for (const [key, value] of params) {
    if (!PAGE_PARAMS.has(key) && !key.startsWith(PREFIX)) query[key] = value;
  }
  return {
    update: update === 'ready' || update === 'failed' ? update : null,
    loginFails: params.get(`${PREFIX}login`) === 'fail',
    adsFail: params.get(`${PREFIX}ad`) === 'fail',
    videoSeconds: numberOr(params.get(`${PREFIX}video_s`), 15, 0),
    shareAwayMs: numberOr(params.get(`${PREFIX}share_ms`), 3000, 0),
    query,
  };
}

/** The page address without the update switch: what a restart into the new version loads. */
export function addressAfterUpdate(href: string): string {
  const url = new URL(href);
  url.searchParams.delete(`${PREFIX}update`);
  return url.toString();
}
