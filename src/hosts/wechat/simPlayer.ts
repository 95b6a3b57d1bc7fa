/** The simulated WeChat user of this browser: a lasting openid, a nickname and an avatar. */

/** Where the simulator keeps its user's openid (not one of the game's keys). */
export const OPENID_KEY = '__wxsim_openid';
/** Where it remembers that the user granted name and avatar. */
export const USER_INFO_GRANT_KEY = '__wxsim_userinfo';
const OPENID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const NAMES = ['星星', '糖糖', '小鹿', '柚子', '团子', '奶茶', '桃桃', '云朵'];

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

/** A round avatar with the name's first character, as a PNG data address. */
export function avatarPicture(name: string, seed: string): string {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 96;
  const ctx = canvas.getContext('2d');
  if (!ctx) return '';
  const hue = hashOf(seed) % 360;
  const gradient = ctx.createLinearGradient(0, 0, 96, 96);
  gradient.addColorStop(0, `hsl(${hue}, 80%, 72%)`);
  gradient.addColorStop(1, `hsl(${(hue + 40) % 360}, 75%, 58%)`);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, 96, 96);
  ctx.fillStyle = '#fff';
  ctx.font = 'bold 46px "PingFang SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(name.slice(0, 1), 48, 52);
  return canvas.toDataURL('image/png');
}

/** The user's public profile as the host hands it out. */
export function simUserInfo(openid: string): WechatMinigame.UserInfo {
  const nickName = `${NAMES[hashOf(openid) % NAMES.length]}${openid.slice(-3)}`;
  return { nickName, avatarUrl: avatarPicture(nickName, openid), gender: 0, city: '', province: '', country: '', language: 'zh_CN' };
}

/** What a granted profile request answers. */
export function userInfoResult(info: WechatMinigame.UserInfo): WechatMinigame.GetUserInfoSuccessCallbackResult {
  const rawData = JSON.stringify(info);
  return { userInfo: info, rawData, signature: '', encryptedData: '', iv: '', cloudID: '', errMsg: 'getUserInfo:ok' };
}
