/** The simulated WeChat user of this browser: a lasting openid, a nickname and an avatar. */
import avatar0 from './avatars/avatar0.svg?no-inline';
import avatar1 from './avatars/avatar1.svg?no-inline';
import avatar2 from './avatars/avatar2.svg?no-inline';
import avatar3 from './avatars/avatar3.svg?no-inline';
import avatar4 from './avatars/avatar4.svg?no-inline';
import avatar5 from './avatars/avatar5.svg?no-inline';

/** Avatars as files of the page, so that an avatar's address is a web address the game server keeps. */
const AVATARS = [avatar0, avatar1, avatar2, avatar3, avatar4, avatar5];

/** Where the simulator keeps its user's openid (not one of the game's keys). */
export const OPENID_KEY = '__wxsim_openid';
/** Where it remembers that the user granted name and avatar. */
export const USER_INFO_GRANT_KEY = '__wxsim_userinfo';
const OPENID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// Apart from the simulated friends' names, so the player's own row is told apart.
const NAMES = ['星星', '糖糖', '奶茶', '云朵', '布丁', '可可', '芒果', '汤圆'];

/** The openid of this browser's user, made on first use. */
export function simOpenid(storage: Storage): string {
  const stored = storage.getItem(OPENID_KEY);
  if (stored && /^[A-Za-z0-9_-]{1,64}$/.test(stored)) return stored;
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  const openid = Array.from(bytes, (b) => OPENID_CHARS[b % OPENID_CHARS.length]).join('');
  storage.setItem(OPENID_KEY, openid);
  return openid;
}

/** A small whole-number hash of a text. */
function hashOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

/** Absolute address of one of the simulated users' avatars, chosen by a seed text. */
export function avatarPicture(seed: string): string {
  return new URL(AVATARS[hashOf(seed) % AVATARS.length], window.location.href).href;
}

/** The user's public profile as the host hands it out. */
export function simUserInfo(openid: string): WechatMinigame.UserInfo {
  const nickName = `${NAMES[hashOf(openid) % NAMES.length]}${openid.slice(-3)}`;
  return { nickName, avatarUrl: avatarPicture(openid), gender: 0, city: '', province: '', country: '', language: 'zh_CN' };
}

/** What a granted profile request answers. */
export function userInfoResult(info: WechatMinigame.UserInfo): WechatMinigame.GetUserInfoSuccessCallbackResult {
  const rawData = JSON.stringify(info);
  return { userInfo: info, rawData, signature: '', encryptedData: '', iv: '', cloudID: '', errMsg: 'getUserInfo:ok' };
}
