/** A login code that was refused; the message goes to the client. */
export class LoginRefused extends Error {}

/** The code-to-session service could not be reached or answered nonsense. */
export class LoginServiceDown extends Error {}

/** Turns a host login code into the player's stable openid. */
export interface CodeService {
  /** True when the simulator's codes are accepted instead of asking the real service. */
  readonly development: boolean;
  openidFor(code: string): Promise<string>;
}

/** Settings of the real code-to-session service. */
export interface CodeServiceSettings {
  url: string;
  appId: string;
  secret: string;
}

const SIMULATOR_CODE = /^sim-([A-Za-z0-9_-]{1,64})$/;

/** Development mode: codes "sim-<id>" of the browser's host simulator; the id names the player. */
export function simulatorCodes(): CodeService {
  return {
    development: true,
    async openidFor(code) {
      const match = SIMULATOR_CODE.exec(code);
      if (!match) throw new LoginRefused('login code not accepted: development mode takes "sim-" followed by 1 to 64 letters, digits, "_" or "-"');
      // Kept apart from real openids, should the same database later serve real logins.
      return `sim:${match[1]}`;
    },
  };
}

/** The real service: GET url?appid&secret&js_code&grant_type, answering {openid} or {errcode, errmsg}. */
export function codeToSession(settings: CodeServiceSettings, timeoutMs = 5000): CodeService {
  return {
    development: false,
    async openidFor(code) {
      const query = new URLSearchParams({ appid: settings.appId, secret: settings.secret, js_code: code, grant_type: 'authorization_code' });
      let answer: { openid?: unknown; errcode?: unknown; errmsg?: unknown };
      try {
        const response = await fetch(`${settings.url}?${query}`, { signal: AbortSignal.timeout(timeoutMs) });
        answer = (await response.json()) as typeof answer;
      } catch {
        throw new LoginServiceDown('login service unavailable');
      }
      if (answer && typeof answer.openid === 'string' && answer.openid !== '' && !answer.errcode) return answer.openid;
      if (answer && typeof answer.errcode === 'number') throw new LoginRefused(`login code refused (${answer.errcode})`);
      throw new LoginServiceDown('login service gave no openid');
    },
  };
}
