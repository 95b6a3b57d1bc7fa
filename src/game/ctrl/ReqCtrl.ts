import { BaseCtrl } from '../../vesk/BaseCtrl';
import { vesk } from '../../vesk/vesk';
import { ajax, type AjaxOptions } from '../../vesk/http/ajax';
import { getHost } from '../../engine/host/hostRegistry';
import { UserCtrl } from './UserCtrl';
import { wxHost } from '../mgr/wxHost';

/** The server's reply envelope. */
export interface ServerReply {
  code: number;
  msg: string;
  data: unknown;
}

/**
 * Server settings: the game's id; the API's base address (empty: the page's own origin + "/wxgame",
 * so the server that serves the game answers it); the address used where there is no page (mini-game
 * hosts, the native app); and how long a request may take.
 */
export const SERVER_SETTINGS = {
  gameId: 2317,
  baseUrl: '',
  remoteUrl: 'https://game.xingtang.example/wxgame',
  timeoutMs: 10000,
};

/** The API's base address under the current settings and host. */
export function serverBaseUrl(): string {
  if (SERVER_SETTINGS.baseUrl) return SERVER_SETTINGS.baseUrl;
  const href = getHost().locationHref;
  if (/^https?:/.test(href)) return new URL(href).origin + '/wxgame';
  return SERVER_SETTINGS.remoteUrl;
}

/** Completion of a request: the whole reply on success, otherwise nothing and an error (code or text). */
export type RequestCompletion = (reply?: ServerReply, error?: unknown) => void;

/** The client of the game's own server. */
export class ReqCtrl extends BaseCtrl {
  private static instance: ReqCtrl | null = null;

  /** The single client. */
  static getInstance(): ReqCtrl {
    if (!ReqCtrl.instance) {
      ReqCtrl.instance = new ReqCtrl();
      vesk.reqCtrl = ReqCtrl.instance;
    }
    return ReqCtrl.instance;
  }

  /** Start-up hook; only the base class's work. */
  initCtrl(): void {
    super.initCtrl();
  }

  /** POSTs the JSON text of the body. */
  requestJsonData(path: string, body: unknown, completion?: RequestCompletion): void {
    const url = serverBaseUrl() + path;
    ajax.postJsonData(url, body, (text) => this.judge(url, text, completion), (code, text) => this.transportFailed(url, code, text, completion), this.options());
  }

  /** POSTs the body as a URL-encoded form (with the framework's "v" piece). */
  requestFormData(path: string, body: Record<string, unknown>, completion?: RequestCompletion): void {
    const url = serverBaseUrl() + path;
    ajax.postFormData(url, body, (text) => this.judge(url, text, completion), (code, text) => this.transportFailed(url, code, text, completion), this.options());
  }

  /** The login token goes with every request once there is one: the server checks it on every write. */
  private options(): AjaxOptions {
    const token = UserCtrl.getInstance().token;
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    return { headers, timeoutMs: SERVER_SETTINGS.timeoutMs };
  }

  private transportFailed(url: string, code: number, text: string | undefined, completion?: RequestCompletion): void {
    console.log('网络请求失败', url, code, envelopeMsg(text));
    completion?.(undefined, code);
  }

  private judge(url: string, text: string, completion?: RequestCompletion): void {
    let reply: ServerReply | null = null;
    try {
      reply = JSON.parse(text) as ServerReply;
    } catch {
      reply = null;
    }
    if (reply && typeof reply === 'object' && reply.code === 200) {
      completion?.(reply);
      return;
    }
    console.log('返回值异常', url, reply ?? text);
    completion?.(undefined, reply && typeof reply === 'object' ? reply.msg : text);
  }

  /** Logs in with the WeChat login code; other platforms only log. */
  userLogin(completion?: (reply: ServerReply) => void): void {
    const wx = wxHost();
    if (getHost().platform !== 'wechat' || !wx) {
      console.log('其他平台登录');
      return;
    }
    wx.login({
      success: (result) => {
        if (!result.code) return;
        this.loginWithCode({ gameId: SERVER_SETTINGS.gameId, code: result.code }, (reply) => {
          if (!reply || reply.code !== 200) return;
          const data = reply.data as { id: number; name: string; icon: string; token: string };
          const user = UserCtrl.getInstance();
          user.uid = data.id;
          user.nickname = data.name;
          user.avatarUrl = data.icon;
          user.token = data.token;
          console.log('登录成功');
          completion?.(reply);
        });
      },
    });
  }

  /** Sends the login code (not in the native app). */
  loginWithCode(body: { gameId: number; code: string }, completion: RequestCompletion): void {
    if (getHost().isNative) return;
    this.requestJsonData('/user/loginWithCode', body, completion);
  }

  /** Reads a page of the leaderboard. */
  getRankList(page: number, size: number, completion: RequestCompletion): void {
    this.requestJsonData('/rank/getRankList', { gameId: SERVER_SETTINGS.gameId, uid: UserCtrl.getInstance().uid, page, size }, completion);
  }

  /** Sends the player's name and avatar once both are known (not natively). */
  modifyUserInfo(): void {
    const user = UserCtrl.getInstance();
    if (getHost().isNative || !user.nickname || !user.avatarUrl) return;
    this.requestJsonData('/user/modifyUser', { gameId: SERVER_SETTINGS.gameId, uid: user.uid, name: user.nickname, icon: user.avatarUrl });
  }

  /** Uploads the score with the saved outfit; needs the player's name and avatar. */
  modifyRank(score: number, completion?: RequestCompletion): void {
    const user = UserCtrl.getInstance();
    if (getHost().isNative) return;
    if (!user.nickname || !user.avatarUrl) {
      console.log('请先授权');
      return;
    }
    this.requestJsonData(
      '/rank/modifyRank',
      { gameId: SERVER_SETTINGS.gameId, uid: user.uid, name: user.nickname, icon: user.avatarUrl, score, ext: JSON.stringify(user.dressData), forceUpdate: true },
      completion,
    );
  }

  /** Asks for the server's time (not natively); the completion runs only on success. */
  getCloudTime(completion: (time: unknown) => void): void {
    if (getHost().isNative) return;
    this.requestJsonData('/common/getSysTime', null, (reply) => {
      if (reply) completion(reply.data);
    });
  }

  /** Uploads a picture as Base64; the reply's data is the stored picture's address. */
  uploadPhoto(base64Data: string, completion: RequestCompletion): void {
    this.requestFormData('/file/base64Upload', { base64Data }, completion);
  }
}

/** The `msg` of an envelope text, for the log; nothing for other texts. */
function envelopeMsg(text: string | undefined): string {
  try {
    const reply = JSON.parse(text ?? '') as Partial<ServerReply> | null;
    return typeof reply?.msg === 'string' ? reply.msg : '';
  } catch {
    return '';
  }
}
