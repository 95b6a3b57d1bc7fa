/** Optional callback of an ad; an absent one is skipped. */
export type AdCallback = (() => void) | null | undefined;

/** Splash ad: onClose when it ran to its end, onCancel when skipped, onFail when it cannot be shown. */
export interface SplashAdInterface {
  show(onClose?: AdCallback, onCancel?: AdCallback, onFail?: AdCallback): void;
}

/** Floating icon ad. */
export interface FloatIconAdInterface {
  show(onClose?: AdCallback, onCancel?: AdCallback, onFail?: AdCallback): void;
}

/** Rewarded video: onClose means the reward is earned. */
export interface RewardInterface {
  show(onClose?: AdCallback, onCancel?: AdCallback, onFail?: AdCallback): void;
}

/** Interstitial ad, never followed. */
export interface InterstitialInterface {
  show(): void;
}

/** Native ("custom") ad. */
export interface CustomInterface {
  show(onClose?: AdCallback, onFail?: AdCallback): void;
}

/** Banner ad. */
export interface BannerInterface {
  show(onClose?: AdCallback, onFail?: AdCallback): void;
  hide(): void;
}

/** Box banner ad; its two arguments are passed through. */
export interface BoxBannerInterface {
  show(a?: unknown, b?: unknown): void;
  hide(): void;
}

/** Box portal ad; its two arguments are passed through. */
export interface BoxPortalInterface {
  show(a?: unknown, b?: unknown): void;
  hide(): void;
}

/** Render ad; its two arguments are passed through. */
export interface RenderInterface {
  show(a?: unknown, b?: unknown): void;
}
