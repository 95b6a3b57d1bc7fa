import { writeLog } from './log';
import { parseUrlParams } from './urlParse';
import { getHost, hasHost } from '../engine/host/hostRegistry';

/** Build time and number of the framework. */
export interface BuildInfo {
  buildTime: string;
  buildVersion: number;
}

/** The build record shipped with the framework; replaces the default `buildInfo` at start-up. */
export const frameworkBuild: BuildInfo = { buildTime: '2021/5/24 下午5:02:34', buildVersion: 70 };

/** The application's settings object, read by the framework only where it exists. */
export interface GameConfigLike {
  loadSaveUser?: boolean;
  shareTitle?: string;
  shareContent?: string;
}

/** The button-sound part of the sound manager, installed later. */
export interface SoundManagerLike {
  playBtnEffect?(): void;
}

/** Callback of the request operations. */
export type RequestCallback = (...args: any[]) => void;

/** The request entry points of the handler manager, installed later. */
export interface HandlerManagerLike {
  doHttpHandler?(serverUrl: string, path: string, data: Record<string, unknown>, success?: RequestCallback, failure?: RequestCallback, showLoading?: boolean): void;
  doGoSocketHandler?(socketUrl: string, data: Record<string, unknown>, success?: RequestCallback, failure?: RequestCallback, showLoading?: boolean): void;
}

/** The members of the namespace that exist from the moment it is created. */
export interface VeskCore {
  /** Framework version. */
  version: string;
  /** Build time and number. */
  buildInfo: BuildInfo;
  /** 1 when logging is on. */
  logLv: 0 | 1;
  /** Run-time kind, set by initLib. */
  dev: 'h5' | 'app' | 'wechat';
  /** Query parameters of the page address, set by initLib. */
  session: Record<string, string>;
  /** Set once initLib has run. */
  hasInit: boolean;
  /** The application's settings, when it provides them. */
  GameConfig?: GameConfigLike;
  /** Sound manager, when installed. */
  soundManager?: SoundManagerLike;
  /** Request handler manager, when installed. */
  handlerManager?: HandlerManagerLike;
  /** Switches logging on (true) or off. */
  enableLog(flag: unknown): void;
  /** Writes a log line when logging is on. */
  log(...values: unknown[]): void;
  /** Query parameters of the page address; empty without one. */
  urlParse(): Record<string, string>;
  /** Slots for further singletons and the application's controllers. */
  [member: string]: unknown;
}

const holder = globalThis as typeof globalThis & { vesk?: VeskCore };

function createCore(): VeskCore {
  return {
    version: '1.0.0',
    buildInfo: { buildTime: '2019-11-28 17:06:21', buildVersion: 10 },
    logLv: 0,
    dev: 'h5',
    session: {},
    hasInit: false,
    enableLog,
    log,
    urlParse,
  };
}

// Plain functions bound to the namespace, so they still work when passed around as callbacks.
function enableLog(flag: unknown): void {
  vesk.logLv = flag ? 1 : 0;
}

function log(...values: unknown[]): void {
  if (vesk.logLv === 1) writeLog(...values);
}

function urlParse(): Record<string, string> {
  return parseUrlParams(hasHost() ? getHost().locationHref : '');
}

/** Fills the members a namespace put in place by the application lacks. */
function takeOver(existing: VeskCore): VeskCore {
  const fresh = createCore();
  for (const key of Object.keys(fresh)) if (!(key in existing)) existing[key] = fresh[key];
  return existing;
}

/** The framework namespace: one per process, taken over when the application made one first. */
export const vesk: VeskCore = holder.vesk ? takeOver(holder.vesk) : createCore();
holder.vesk = vesk;
