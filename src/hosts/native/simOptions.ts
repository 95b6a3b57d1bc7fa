/** Ad tags the simulated ad SDK knows. */
export const AD_TAGS = ['banner', 'interstitial', 'rewardVideo', 'nativeExpress', 'floatIcon', 'splash'] as const;
/** One ad tag. */
export type AdTag = (typeof AD_TAGS)[number];

/** Failure switches and timings of the simulated Android side, read from the page address. */
export interface SimOptions {
  /** `sdk=fail`: the ad SDK start answers "error". */
  sdkFails: boolean;
  /** `adFail=banner,rewardVideo` (or `all`): showings of these kinds fail. */
  failingAds: ReadonlySet<AdTag>;
  /** `login=cancel`: the first login attempt is cancelled without the sheet. */
  cancelFirstLogin: boolean;
  /** `pay=fail` or `pay=unknown`: how confirmed payments end; null when they succeed. */
  payOutcome: 'error' | 'unknown' | null;
  /** `video=N`: seconds a rewarded video runs before the reward is earned (default 10). */
  videoSeconds: number;
}

const DEFAULT_VIDEO_SECONDS = 10;

function isAdTag(name: string): name is AdTag {
  return (AD_TAGS as readonly string[]).includes(name);
}

/** Reads the switches; unknown values are ignored with a warning, so a typo never passes silently. */
export function readSimOptions(params: URLSearchParams): SimOptions {
  const failing = new Set<AdTag>();
  for (const name of (params.get('adFail') ?? '').split(',').map((s) => s.trim()).filter(Boolean)) {
    if (name === 'all') AD_TAGS.forEach((tag) => failing.add(tag));
    else if (isAdTag(name)) failing.add(name);
    else console.warn(`adFail: unknown ad kind "${name}"; known: all, ${AD_TAGS.join(', ')}`);
  }
  const pay = params.get('pay');
  const seconds = Number(params.get('video'));
  return {
    sdkFails: params.get('sdk') === 'fail',
    failingAds: failing,
    cancelFirstLogin: params.get('login') === 'cancel',
    payOutcome: pay === 'fail' ? 'error' : pay === 'unknown' ? 'unknown' : null,
    videoSeconds: Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_VIDEO_SECONDS,
  };
}
