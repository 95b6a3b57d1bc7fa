/*
 * Runs a countdown over the game and reports, on closing, whether it had run out. One cycle is
 * load, show, close; closing starts the next load itself, so the game waits for the load event
 * before each showing. `ready` and `playing` together gate show(), while the remaining seconds and
 * the timer live inside one play() call, so each showing counts afresh.
 */
import { Emitter, adRefusal, loadFullScreenAd } from './Emitter';
import { button, element, type SimLayer } from './SimLayer';

/**
 * The host rewarded video: a full-screen player with a countdown and a close button. Closing before
 * the countdown ends answers `isEnded` false; after it, true.
 */
export class SimRewardedVideo implements WechatMinigame.RewardedVideoAd {
  private readonly loaded = new Emitter<WechatMinigame.GeneralCallbackResult>();
  private readonly failed = new Emitter<WechatMinigame.GridAdOnErrorListenerResult>();
  private readonly closed = new Emitter<WechatMinigame.RewardedVideoAdOnCloseListenerResult>();
  private ready = false;
  private playing = false;

  constructor(
    private readonly layer: SimLayer,
    private readonly options: { fails: boolean; seconds: number },
  ) {
    void this.load().catch(() => {});
  }

  load(): Promise<unknown> {
    return loadFullScreenAd(this.options.fails, this.failed, this.loaded, () => {
      this.ready = true;
    });
  }

  show(): Promise<unknown> {
    if (!this.ready || this.playing) return adRefusal();
    this.play();
    return Promise.resolve();
  }

  destroy(): void {
    this.ready = false;
  }

  private play(): void {
    this.playing = true;
    const player = element('div', 'wxsim-video');
    player.setAttribute('role', 'dialog');
    const count = element('div', 'wxsim-video-count');
    player.append(element('div', 'wxsim-video-stage', '甜心消消乐 · 立即试玩'), count, element('div', 'wxsim-video-tag', '广告'));
    // Rounded up to whole ticks: 2.5 seconds count as 3. With 0 the reward text shows at once and
    // no timer starts.
    let left = Math.ceil(this.options.seconds);
    let timer = 0;
    const render = () => {
      count.textContent = left > 0 ? `${left} 秒后可获得奖励` : '已获得奖励';
    };
    const tick = () => {
      left -= 1;
      render();
      // Each tick arms the next. From 2, the first tick leaves 1 and arms another; the second
      // leaves 0, shows the reward text and stops.
      if (left > 0) timer = window.setTimeout(tick, 1000);
    };
    const close = button('wxsim-video-close', '关闭', () => {
      // Without this, a pending tick would go on counting for a player already removed.
      window.clearTimeout(timer);
      player.remove();
      this.playing = false;
      // One video per load, as on the host: the next one loads after this closes.
      this.ready = false;
      // Sent after the state is reset and before the reload. Closing a 15-second video after 4
      // ticks leaves 11, so `isEnded` is false.
      this.closed.emit({ isEnded: left <= 0 });
      void this.load().catch(() => {});
    });
    player.appendChild(close);
    render();
    if (left > 0) timer = window.setTimeout(tick, 1000);
    this.layer.add(player);
  }

  onLoad(listener: WechatMinigame.OnLoadCallback): void { this.loaded.on(listener); }
  offLoad(listener?: WechatMinigame.OffLoadCallback): void { this.loaded.off(listener); }
  onError(listener: WechatMinigame.GridAdOnErrorCallback): void { this.failed.on(listener); }
  offError(listener?: WechatMinigame.GridAdOffErrorCallback): void { this.failed.off(listener); }
  onClose(listener: WechatMinigame.RewardedVideoAdOnCloseCallback): void { this.closed.on(listener); }
  offClose(listener?: WechatMinigame.RewardedVideoAdOffCloseCallback): void { this.closed.off(listener); }
}
