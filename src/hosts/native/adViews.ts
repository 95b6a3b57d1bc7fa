/*
 * Draws the simulated ads, one factory per kind, each returning a view that VivoAdSdk calls once
 * per showing with a callback for the end. A view builds its elements, adds them to the layer and
 * wraps the removal and the callback in one finish function, which its buttons and timers share.
 * Views with a countdown create finish first and start counting afterwards, because the first tick
 * runs at once. Whether an ad ends as "finish" or "cancel" depends on the kind and on which button
 * or timer ended it.
 */
import { el, type SimLayer } from './simLayer';
import type { AdTag } from './simOptions';
import type { AdEnd, AdView } from './VivoAdSdk';

/** Seconds a splash runs before it closes by itself. */
const SPLASH_SECONDS = 5;
/** Seconds a banner stays before it ends by itself (the next one is then requested). */
const BANNER_SECONDS = 30;
/** Seconds before an interstitial can be closed. */
const INTERSTITIAL_LOCK_SECONDS = 3;

/** Counts whole seconds down from `seconds`, calling `tick` with the seconds left (first at once); returns the stop. */
function countDown(seconds: number, tick: (left: number) => void): () => void {
  let left = seconds;
  tick(left);
  const timer = window.setInterval(() => {
    left -= 1;
    tick(left);
    if (left <= 0) window.clearInterval(timer);
  }, 1000);
  return () => window.clearInterval(timer);
}

/** Removes the view and reports its end, once. */
function ending(remove: () => void, end: (how: AdEnd) => void, cleanup: () => void = () => {}): (how: AdEnd) => void {
  let done = false;
  return (how) => {
    if (done) return;
    done = true;
    cleanup();
    remove();
    end(how);
  };
}

function splash(layer: SimLayer): AdView {
  return (end) => {
    const root = el('div', 'nsim-full nsim-splash', '', { role: 'dialog', 'aria-label': '开屏广告' });
    const art = el('div', 'nsim-splash-art');
    art.append(el('b', '', '新装上市'), el('span', '', '夏日限定 · 百款衣裙任你搭'), el('i', '', '点击了解'));
    root.append(art, el('div', 'nsim-splash-brand', '星糖衣橱'), el('span', 'nsim-tag', '广告', { style: 'left: 4cqw; top: 5cqh;' }));
    const skip = el('button', 'nsim-skip');
    root.append(skip);
    // Starts as a no-op and is replaced once countDown returns. The cleanup calls it through an
    // arrow function so that it picks up the later value.
    let stop = () => {};
    const finish = ending(layer.add(root), end, () => stop());
    // Reaching 0 counts as watched to the end, while the skip button cancels at any earlier
    // moment.
    stop = countDown(SPLASH_SECONDS, (left) => {
      skip.textContent = `跳过 ${left}`;
      if (left <= 0) finish('finish');
    });
    skip.addEventListener('click', () => finish('cancel'));
  };
}

function banner(layer: SimLayer): AdView {
  // Shared by all showings of this view, unlike the state in the other kinds, which belongs to one
  // showing.
  let current: ((how: AdEnd) => void) | null = null;
  return (end) => {
    // One banner slot: a new banner replaces the one shown.
    current?.('finish');
    const root = el('div', 'nsim-banner', '', { role: 'region', 'aria-label': '横幅广告' });
    root.append(el('span', '', '星糖衣橱 · 每日签到领限定套装'), el('span', 'nsim-tag', '广告'));
    const close = el('button', 'nsim-x', '×', { 'aria-label': '关闭横幅广告' });
    root.append(close);
    // The callback names `finish` before its declaration, which works because it runs 30 seconds
    // later. The timer has to exist first, as the cleanup below clears it.
    const timer = window.setTimeout(() => finish('finish'), BANNER_SECONDS * 1000);
    const finish = ending(layer.add(root), (how) => {
      // Emptied before the end is reported, so a banner that has gone is not finished again by the
      // next showing. On a replacement this runs before the new banner takes the slot.
      current = null;
      end(how);
    }, () => window.clearTimeout(timer));
    current = finish;
    close.addEventListener('click', () => finish('finish'));
  };
}

/**
 * Has no timer and stays until tapped; the close button and the details button both end it as
 * "finish".
 */
function nativeExpress(layer: SimLayer): AdView {
  return (end) => {
    const root = el('div', 'nsim-card', '', { role: 'dialog', 'aria-label': '原生广告' });
    const row = el('div', 'nsim-card-row');
    const details = el('button', '', '查看详情');
    row.append(el('span', '', '甜心衣橱 · 换装新玩法'), details);
    const close = el('button', 'nsim-x', '×', { 'aria-label': '关闭原生广告' });
    root.append(el('div', 'nsim-card-art', '换装大作战'), row, el('span', 'nsim-tag', '广告'), close);
    const finish = ending(layer.add(root), end);
    close.addEventListener('click', () => finish('finish'));
    details.addEventListener('click', () => finish('finish'));
  };
}

function interstitial(layer: SimLayer): AdView {
  return (end) => {
    const dim = el('div', 'nsim-dim', '', { role: 'dialog', 'aria-label': '插屏广告' });
    const box = el('div', 'nsim-interstitial');
    const close = el('button', 'nsim-x', '', { 'aria-label': '关闭插屏广告' });
    box.append(el('div', 'nsim-card-art', '限时福利 免费领'), el('div', 'nsim-card-row', '新人礼包等你来拿'), el('span', 'nsim-tag', '广告'), close);
    dim.append(box);
    let stop = () => {};
    const finish = ending(layer.add(dim), end, () => stop());
    // The close button shows 3, 2, 1 while disabled, then turns into an enabled ×. The countdown
    // only unlocks it: the ad stays until it is clicked, and so can end only as "finish".
    stop = countDown(INTERSTITIAL_LOCK_SECONDS, (left) => {
      close.disabled = left > 0;
      close.textContent = left > 0 ? String(left) : '×';
    });
    close.addEventListener('click', () => finish('finish'));
  };
}

/**
 * Here the two buttons differ: tapping the icon finishes the ad, closing it cancels. Without a tap
 * it stays.
 */
function floatIcon(layer: SimLayer): AdView {
  return (end) => {
    const root = el('div', 'nsim-float');
    const icon = el('button', 'nsim-float-icon', '福利', { 'aria-label': '悬浮广告' });
    const close = el('button', 'nsim-x', '×', { 'aria-label': '关闭悬浮广告' });
    root.append(icon, close);
    const finish = ending(layer.add(root), end);
    icon.addEventListener('click', () => finish('finish'));
    close.addEventListener('click', () => finish('cancel'));
  };
}

function rewardVideo(layer: SimLayer, seconds: number): AdView {
  return (end) => {
    const root = el('div', 'nsim-full nsim-video', '', { role: 'dialog', 'aria-label': '激励视频' });
    const countdown = el('div', 'nsim-countdown', '', { role: 'timer' });
    const close = el('button', 'nsim-x', '×', { 'aria-label': '关闭视频' });
    const info = el('div', 'nsim-video-info');
    info.append(el('span', '', '星糖衣橱 · 百变公主等你装扮'), el('i', '', '立即下载'));
    const progress = el('div', 'nsim-progress');
    const bar = el('div', '');
    progress.append(bar);
    root.append(el('div', 'nsim-video-screen', '精彩视频播放中'), countdown, close, info, progress);
    // Read by the close button at the moment of the click, so the same button gives "cancel"
    // before the countdown reaches 0 and "finish" after. The video does not close by itself.
    let earned = false;
    let stop = () => {};
    const finish = ending(layer.add(root), end, () => stop());
    stop = countDown(seconds, (left) => {
      // Share of the video already played: with 15 seconds in all and 12 left, (15 - 12) / 15
      // gives 20%.
      bar.style.width = `${((seconds - left) / seconds) * 100}%`;
      earned = left <= 0;
      countdown.textContent = earned ? '已获得奖励' : `${left} 秒后可获得奖励`;
    });
    // Closing before the end forfeits the reward.
    close.addEventListener('click', () => finish(earned ? 'finish' : 'cancel'));
  };
}

/** The ad views of the simulated Android side, one per kind. */
export function createAdViews(layer: SimLayer, videoSeconds: number): Record<AdTag, AdView> {
  // Each factory runs once here, and the resulting views serve every later showing; the banner's
  // single slot depends on that.
  return {
    splash: splash(layer),
    banner: banner(layer),
    nativeExpress: nativeExpress(layer),
    interstitial: interstitial(layer),
    floatIcon: floatIcon(layer),
    rewardVideo: rewardVideo(layer, videoSeconds),
  };
}
