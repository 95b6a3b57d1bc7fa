/*
 * Maps string-addressed static calls onto the two SDK objects. A lookup table joins class and
 * method name into one key, and each entry holds the expected signature and a closure over the ad
 * or account object. A call finds its entry, compares signatures, turns its arguments into strings
 * and hands back whatever the closure returns. The table itself keeps no ad or account state; that
 * stays in the objects passed in.
 */
import type { NativeBridge } from '../../engine/host/Host';
import type { AdTag } from './simOptions';
import type { VivoAccountSdk } from './VivoAccountSdk';
import type { VivoAdSdk } from './VivoAdSdk';

const AD_CLASS = 'com/zk/vivoadsdk/VivoAdMgr';
const ACCOUNT_CLASS = 'com/zk/vivopaysdk/VivoLoginPayMgr';
const CONFIG_CLASS = 'com/zk/vivopaysdk/Config';

/**
 * Java type descriptors: parameters stand in the parentheses and the result follows, with V for no
 * result and Z for a boolean. So `(${S}Z)V` takes a string and a boolean and returns nothing.
 */
const S = 'Ljava/lang/String;';
const TEXT = `()${S}`;
const VOID = '()V';
const ONE_TEXT = `(${S})V`;

/** One static method of the Android side: its type signature and what it does. */
interface StaticMethod {
  signature: string;
  run(...args: string[]): unknown;
}

/**
 * The value from `show` goes back to the caller unchanged; it is the id that `getAdState` later
 * takes as its second argument.
 */
function showing(ads: VivoAdSdk, tag: AdTag): StaticMethod {
  return { signature: TEXT, run: () => ads.show(tag) };
}

/**
 * Only the first argument is used, so the extra boolean or string that the splash and interstitial
 * signatures declare is dropped. A call without arguments sets an empty position.
 */
function position(ads: VivoAdSdk, tag: AdTag, signature = ONE_TEXT): StaticMethod {
  return { signature, run: (id) => ads.setPosition(tag, String(id ?? '')) };
}

/**
 * The engine's reflection bridge as the Android application answers it: the static methods of the
 * vivo ad, account and configuration classes. A call to a method it lacks, or with another
 * signature, fails the way the real bridge does: an error line and no result.
 */
export function createAndroidBridge(ads: VivoAdSdk, account: VivoAccountSdk): NativeBridge {
  const methods: Record<string, StaticMethod> = {
    [`${AD_CLASS}.setWxAppId`]: { signature: ONE_TEXT, run: () => undefined },
    [`${AD_CLASS}.setSplashAdId`]: position(ads, 'splash', `(${S}Z)V`),
    [`${AD_CLASS}.setFloatIconAdId`]: position(ads, 'floatIcon'),
    [`${AD_CLASS}.setNativeExpressAdId`]: position(ads, 'nativeExpress'),
    [`${AD_CLASS}.setBannerAdId`]: position(ads, 'banner'),
    [`${AD_CLASS}.setInterstitialAdId`]: position(ads, 'interstitial', `(${S}${S})V`),
    [`${AD_CLASS}.setRewardVideoAdId`]: position(ads, 'rewardVideo'),
    [`${AD_CLASS}.init`]: { signature: `(${S}Z)V`, run: () => ads.init() },
    [`${AD_CLASS}.getInitResult`]: { signature: TEXT, run: () => ads.initResult() },
    [`${AD_CLASS}.showBannerAd`]: showing(ads, 'banner'),
    [`${AD_CLASS}.showNativeExpressAd`]: showing(ads, 'nativeExpress'),
    [`${AD_CLASS}.showInterstitialAd`]: showing(ads, 'interstitial'),
    [`${AD_CLASS}.showRewardVideoAd`]: showing(ads, 'rewardVideo'),
    [`${AD_CLASS}.showFloatIconAd`]: showing(ads, 'floatIcon'),
    [`${AD_CLASS}.showSplashAd`]: showing(ads, 'splash'),
    [`${AD_CLASS}.getAdState`]: { signature: `(${S}${S})${S}`, run: (tag, id) => ads.adState(tag, id) },
    [`${CONFIG_CLASS}.setConfig`]: { signature: `(${S}${S}${S})V`, run: (appId, appKey, cpId) => account.setConfig(appId, appKey, cpId) },
    [`${ACCOUNT_CLASS}.init`]: { signature: VOID, run: () => account.init() },
    [`${ACCOUNT_CLASS}.loginVivoAccount`]: { signature: VOID, run: () => account.loginVivoAccount() },
    [`${ACCOUNT_CLASS}.getUid`]: { signature: TEXT, run: () => account.getUid() },
    [`${ACCOUNT_CLASS}.setUserInfo`]: { signature: ONE_TEXT, run: (json) => account.setUserInfo(json) },
    [`${ACCOUNT_CLASS}.getMissOrder`]: { signature: TEXT, run: () => account.getMissOrder() },
    [`${ACCOUNT_CLASS}.completeOrderForJson`]: { signature: ONE_TEXT, run: (json) => account.completeOrderForJson(json) },
    [`${ACCOUNT_CLASS}.pay`]: { signature: `(${S}${S}${S})V`, run: (order, role, extra) => account.pay(order, role, extra) },
    [`${ACCOUNT_CLASS}.isPaySuccess`]: { signature: TEXT, run: () => account.isPaySuccess() },
    [`${ACCOUNT_CLASS}.completeOrderForCpOrder`]: { signature: ONE_TEXT, run: (number) => account.completeOrderForCpOrder(number) },
    [`${ACCOUNT_CLASS}.onExitGame`]: { signature: VOID, run: () => account.onExitGame() },
  };
  return {
    callStaticMethod(className, methodName, signature, ...args) {
      const method = methods[`${className}.${methodName}`];
      if (!method) {
        console.error(`native bridge: no static method ${className}.${methodName}`);
        return undefined;
      }
      // The whole text must match, result type included: `showBannerAd` called with `()V` is
      // refused because its entry says `()Ljava/lang/String;`.
      if (method.signature !== signature) {
        console.error(`native bridge: ${className}.${methodName} has the signature ${method.signature}, called with ${signature}`);
        return undefined;
      }
      // Closures receive strings only, so `true` arrives as "true" and 5 as "5".
      return method.run(...args.map((a) => (typeof a === 'string' ? a : String(a))));
    },
  };
}
