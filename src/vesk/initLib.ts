/*
 * Brings the framework up a single time: it records the kind of run, the build data and the page
 * query on the shared vesk object, then turns the game's hide and show into framework events. The
 * run kind must be known before the shake watcher and the banner, which both read it.
 */
import { game } from '../engine/core/game';
// Loaded first so its own hide/show handling (pause what plays, resume exactly that) runs before our events.
import '../engine/audio/audioEngine';
import type { Host } from '../engine/host/Host';
import { getHost, hasHost } from '../engine/host/hostRegistry';
import { eventManager } from './eventManager';
import { ShakeWatcher, type MotionSource } from './shakeWatcher';
import { frameworkBuild, vesk } from './vesk';

const RULE = '='.repeat(95);

/**
 * The native flag is tested first, so a native host is 'app' whatever its platform says; without a
 * host the result is 'h5'.
 */
function runKind(host: Host | null): 'h5' | 'app' | 'wechat' {
  if (host?.isNative) return 'app';
  return host?.platform === 'wechat' ? 'wechat' : 'h5';
}

function watchShakes(host: Host & MotionSource): void {
  if (!host.onDeviceMotion) return;
  const watcher = new ShakeWatcher(() => eventManager.sendEvent('SHAKE_PHONE'));
  host.onDeviceMotion((sample) => watcher.feed(sample));
}

function printBanner(): void {
  console.log(RULE);
  console.log('vesk');
  console.log('版本:' + vesk.version + '.' + vesk.buildInfo.buildVersion);
  console.log('版本编译时间:' + vesk.buildInfo.buildTime);
  console.log('当前运行环境:' + vesk.dev);
  console.log(RULE);
}

/** Framework start-up, once: run kind, build record, page query, background/foreground events, shake watcher, banner. */
export function initLib(): void {
  if (vesk.hasInit) return;
  // Set before the work starts, so a call made during start-up returns at once and no listener is
  // registered twice.
  vesk.hasInit = true;
  const host = hasHost() ? getHost() : null;
  vesk.dev = runKind(host);
  // A shallow copy, so assigning a field of vesk.buildInfo leaves frameworkBuild unchanged.
  vesk.buildInfo = { ...frameworkBuild };
  vesk.session = vesk.urlParse();
  game.on(game.EVENT_HIDE, () => {
    vesk.log('游戏进入后台', Math.random());
    eventManager.sendEvent('ENTER_BACKGROUND');
  });
  game.on(game.EVENT_SHOW, () => {
    vesk.log('游戏进入前台', Math.random());
    eventManager.sendEvent('ENTER_FOREGROUND');
  });
  if (host && vesk.dev === 'h5') watchShakes(host);
  printBanner();
}
