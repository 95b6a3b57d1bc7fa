// The WeChat host calls of the leaderboard and the authorisation pop-up; each is skipped where the host object is absent.
import { getHost } from '../../../engine/host/hostRegistry';
import { wxHost } from '../../mgr/wxHost';

/** User information the host hands out once the player allows it. */
export type WxUserInfo = Pick<WechatMinigame.UserInfo, 'nickName' | 'avatarUrl'>;

/** The host's user-info button. */
export type WxUserInfoButton = WechatMinigame.UserInfoButton;

/**
 * The host's open-data context, which draws the friend ranking into the shared canvas. A host may
 * also tell when it has drawn (the simulator does); the listener's remover is returned.
 */
export type WxOpenDataContext = WechatMinigame.OpenDataContext & {
  onCanvasDrawn?(listener: () => void): () => void;
};

/** The WeChat host object, only when the game runs on the WeChat mini-game platform. */
export function wxRankHost(): WxGameApi | null {
  const wx = wxHost();
  return wx && getHost().platform === 'wechat' ? wx : null;
}

/** Stores the score in the host's user cloud storage under "score". */
export function storeCloudScore(score: number): void {
  wxRankHost()?.setUserCloudStorage({
    KVDataList: [{ key: 'score', value: String(score) }],
    success: () => console.log('上传分数成功'),
  });
}

/**
 * Asks the host for the player's name and avatar; a refusal only logs. The mini-game host offers
 * no profile request with a purpose text, so this is its user-information request.
 */
export function askUserProfile(granted: (info: WxUserInfo) => void): void {
  wxRankHost()?.getUserInfo({
    lang: 'zh_CN',
    success: (result) => {
      if (result.userInfo) granted(result.userInfo);
    },
    fail: () => console.log('获取用户信息失败'),
  });
}

/** Tells the open-data context to draw the friend ranking. */
export function showFriendRank(score: number): void {
  wxRankHost()?.getOpenDataContext().postMessage({ message: 'showRank', score });
}
