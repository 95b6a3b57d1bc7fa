/** Numeric codes of the hosts a build can target; a build's platform key is its code as decimal text. */
export const PlatformCode = {
  BROWSER: 200,
  NATIVE_ANDROID: 201,
  NATIVE_IOS: 202,
  WECHAT_GAME: 210,
  VIVO_GAME: 211,
  OPPO_GAME: 212,
  HUAWEI_GAME: 213,
  BYTEDANCE_GAME: 214,
} as const;

/** The literal key of a Kuaishou build. */
export const KUAISHOU_GAME = 'KUAISHOU_GAME';

/** Platform key of a WeChat mini-game build. */
export const WECHAT_PLATFORM_KEY = String(PlatformCode.WECHAT_GAME);
