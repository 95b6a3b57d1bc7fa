// The mini-game host's published API typings. The package's own entry also declares the host's
// globals (console, timers, require, module), which would clash with the page's and Node's, so
// only its API and cloud namespaces are taken, with the helper types its entry adds to them.
/// <reference path="../../node_modules/minigame-api-typings/types/wx/lib.wx.api.d.ts" />
/// <reference path="../../node_modules/minigame-api-typings/types/wx/lib.wx.cloud.d.ts" />

declare namespace WechatMinigame {
  type IAnyObject = Record<string, any>;
  type Optional<F> = F extends (arg: infer P) => infer R ? (arg?: P) => R : F;
  type OptionalInterface<T> = { [K in keyof T]: Optional<T[K]> };
  interface AsyncMethodOptionLike {
    success?: (...args: any[]) => void;
  }
  type PromisifySuccessResult<P, T extends AsyncMethodOptionLike> = P extends { success: any }
    ? void
    : P extends { fail: any }
      ? void
      : P extends { complete: any }
        ? void
        : Promise<Parameters<Exclude<T['success'], undefined>>[0]>;
  type IIRFilterNode = any;
  type WaveShaperNode = any;
  type ConstantSourceNode = any;
  type OscillatorNode = any;
  type GainNode = any;
  type BiquadFilterNode = any;
  type PeriodicWaveNode = any;
  type AudioNode = any;
  type ChannelSplitterNode = any;
  type ChannelMergerNode = any;
  type DelayNode = any;
  type DynamicsCompressorNode = any;
  type ScriptProcessorNode = any;
  type PannerNode = any;
  type AnalyserNode = any;
  type WebGLTexture = any;
}

/**
 * The members of the mini-game host object that this game calls; the game reaches `wx` only
 * through this type, and the browser's simulated host implements exactly it.
 */
type WxGameApi = Pick<
  WechatMinigame.Wx,
  | 'login'
  | 'getUserInfo'
  | 'createUserInfoButton'
  | 'setUserCloudStorage'
  | 'getOpenDataContext'
  | 'shareAppMessage'
  | 'onShareAppMessage'
  | 'onShareTimeline'
  | 'onShareMessageToFriend'
  | 'showShareMenu'
  | 'setKeepScreenOn'
  | 'getUpdateManager'
  | 'createGameClubButton'
  | 'getSystemInfoSync'
  | 'createBannerAd'
  | 'createInterstitialAd'
  | 'createCustomAd'
  | 'createRewardedVideoAd'
  | 'showToast'
  | 'showModal'
  | 'getLaunchOptionsSync'
  | 'request'
>;
