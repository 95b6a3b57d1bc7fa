// The WeChat host calls of the leaderboard and the authorisation pop-up; each is skipped where the host object is absent.
import { getHost } from '../../../engine/host/hostRegistry';

/** User information the host hands out once the player allows it. */
export interface WxUserInfo {
  nickName: string;
  avatarUrl: string;
}

/** The host's user-info button. */
export interface WxUserInfoButton {
  onTap(listener: (result: { userInfo?: WxUserInfo }) => void): void;
  destroy(): void;
}

/** The host's open-data context, which draws the friend ranking into the shared canvas. */
export interface WxOpenDataContext {
  canvas: { width: number; height: number };
  postMessage(message: unknown): void;
}

interface WxRankHost {
  setUserCloudStorage(options: { KVDataList: Array<{ key: string; value: string }>; success?(): void; fail?(error: unknown): void }): void;
  getUserProfile(options: { desc: string; success(result: { userInfo?: WxUserInfo }): void; fail?(error: unknown): void }): void;
  getOpenDataContext(): WxOpenDataContext;
  createUserInfoButton(options: { type: 'image'; image: string; style: { left: number; top: number; width: number; height: number } }): WxUserInfoButton;
  getSystemInfoSync(): { screenWidth: number; screenHeight: number };
}

/** The WeChat host object, only when the game runs on the WeChat mini-game platform. */
export function wxRankHost(): WxRankHost | null {
  const wx = (globalThis as { wx?: WxRankHost }).wx;
  return wx && getHost().platform === 'wechat' ? wx : null;
}

/** Stores the score in the host's user cloud storage under "score". */
export function storeCloudScore(score: number): void {
  wxRankHost()?.setUserCloudStorage({
    KVDataList: [{ key: 'score', value: String(score) }],
    success: () => console.log('上传分数成功'),
  });
}

/** Asks the host for the player's name and avatar; a refusal only logs. */
export function askUserProfile(granted: (info: WxUserInfo) => void): void {
  wxRankHost()?.getUserProfile({
    desc: '排行榜获取用户信息',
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
