/*
 * Simulates two host ads as page elements: one a card over the game, the other a small card that
 * sits where its style puts it. Both start loading in the constructor, and show() is refused until
 * a load has set `ready`, so the game waits for the load event before showing. Results reach the
 * game through one emitter per event, which the on and off methods subscribe to. The interstitial
 * builds new elements for each showing and drops them on close, while the custom ad keeps one node
 * and toggles its `hidden` flag.
 */
import { Emitter, NO_AD, adRefusal, later, loadFullScreenAd } from './Emitter';
import { button, element, place, type SimLayer } from './SimLayer';

/** How long the simulated custom ad takes to load. */
const LOAD_MS = 200;

/** The host interstitial: a card over the game with a close button. */
export class SimInterstitial implements WechatMinigame.InterstitialAd {
  private readonly loaded = new Emitter<WechatMinigame.GeneralCallbackResult>();
  private readonly failed = new Emitter<WechatMinigame.InterstitialAdOnErrorListenerResult>();
  private readonly closed = new Emitter<WechatMinigame.GeneralCallbackResult>();
  private ready = false;
  /**
   * The cover on screen, or null when there is none; it doubles as the flag that stops a second
   * show().
   */
  private shown: HTMLElement | null = null;

  constructor(private readonly layer: SimLayer, private readonly fails: boolean) {
    // Nobody holds this promise, so its rejection is swallowed here; otherwise a failed load would
    // surface as an unhandled rejection.
    void this.load().catch(() => {});
  }

  load(): Promise<unknown> {
    // `ready` is set nowhere but in this callback, so show() stays refused until the helper runs
    // it.
    return loadFullScreenAd(this.fails, this.failed, this.loaded, () => {
      this.ready = true;
    });
  }

  show(): Promise<unknown> {
    // Refusing while a card is up keeps two covers from stacking. Closing leaves `ready` set, so a
    // later show() needs no new load().
    if (!this.ready || this.shown) return adRefusal();
    const cover = element('div', 'wxsim-cover wxsim-interstitial-cover');
    const card = element('div', 'wxsim-interstitial');
    card.append(element('div', 'wxsim-interstitial-art', '甜心消消乐'), element('div', 'wxsim-interstitial-text', '三消闯关，轻松一下'), element('span', 'wxsim-ad-mark', '广告'));
    card.appendChild(
      button('wxsim-interstitial-close', '✕', () => {
        cover.remove();
        // Cleared before the event goes out, so a close listener that calls show() again is not
        // refused for a card already gone.
        this.shown = null;
        this.closed.emit({ errMsg: 'close:ok' });
      }),
    );
    cover.appendChild(card);
    this.shown = this.layer.add(cover);
    return Promise.resolve();
  }

  /**
   * Takes the card away without a close event, which is kept for the player's own tap. Afterwards
   * show() is refused until a load sets `ready` again.
   */
  destroy(): void {
    this.shown?.remove();
    this.shown = null;
    this.ready = false;
  }

  onLoad(listener: WechatMinigame.OnLoadCallback): void { this.loaded.on(listener); }
  offLoad(listener?: WechatMinigame.OffLoadCallback): void { this.loaded.off(listener); }
  onError(listener: WechatMinigame.InterstitialAdOnErrorCallback): void { this.failed.on(listener); }
  offError(listener?: WechatMinigame.InterstitialAdOffErrorCallback): void { this.failed.off(listener); }
  onClose(listener: WechatMinigame.CustomAdOnCloseCallback): void { this.closed.on(listener); }
  offClose(listener?: WechatMinigame.CustomAdOffCloseCallback): void { this.closed.off(listener); }
}

/** A host custom (native template) ad: a small card at its style's place. */
export class SimCustomAd implements WechatMinigame.CustomAd {
  readonly style: WechatMinigame.CustomAdStyle;
  private readonly node: HTMLElement;
  private readonly loaded = new Emitter<WechatMinigame.GeneralCallbackResult>();
  private readonly failed = new Emitter<WechatMinigame.CustomAdOnErrorListenerResult>();
  private readonly closed = new Emitter<WechatMinigame.GeneralCallbackResult>();
  private readonly hidden = new Emitter<WechatMinigame.GeneralCallbackResult>();
  private readonly resized = new Emitter<WechatMinigame.OnResizeListenerResult>();
  private ready = false;

  constructor(layer: SimLayer, option: WechatMinigame.CreateCustomAdOption, fails: boolean) {
    this.node = element('div', 'wxsim-custom', '精选小游戏推荐');
    // The player's close only hides the node, so show() can bring it back without a new load. It
    // emits the close event, whereas hide() emits the hide event.
    const close = button('wxsim-custom-close', '✕', () => {
      this.node.hidden = true;
      this.closed.emit({ errMsg: 'close:ok' });
    });
    this.node.append(element('span', 'wxsim-ad-mark', '广告'), close);
    this.node.hidden = true;
    layer.add(this.node);
    // The position is copied, so later writes to the caller's option object change nothing; the
    // game moves the ad through `style`.
    const box = { left: option.style.left, top: option.style.top, fixed: option.style.fixed, width: option.style.width };
    const redraw = () => place(this.node, box);
    // Accessors make a plain assignment move the card at once. Created at left 10, top 300,
    // `ad.style.top = 320` stores 320 and places the node again at left 10, top 320. Width has no
    // accessor, so it stays as given at creation.
    this.style = {
      get left() { return box.left; },
      set left(value) { box.left = value; redraw(); },
      get top() { return box.top; },
      set top(value) { box.top = value; redraw(); },
      get fixed() { return box.fixed; },
      set fixed(value) { box.fixed = value; },
    };
    // The setters redraw on later changes only, so the first placement is made here.
    redraw();
    // The delay gives the caller time to add listeners once the constructor has returned; an event
    // sent from the constructor itself would reach none.
    later(LOAD_MS, () => {
      if (fails) {
        // A copy goes out, so a listener that changes its result leaves the shared constant alone.
        // `ready` stays false, and as this class has no load(), show() goes on refusing.
        this.failed.emit({ ...NO_AD });
        return;
      }
      this.ready = true;
      this.loaded.emit({ errMsg: 'load:ok' });
    });
  }

  show(): Promise<unknown> {
    if (!this.ready) return adRefusal();
    this.node.hidden = false;
    return Promise.resolve();
  }

  hide(): Promise<unknown> {
    this.node.hidden = true;
    this.hidden.emit({ errMsg: 'hide:ok' });
    return Promise.resolve();
  }

  isShow(): boolean {
    // The node's own flag is the single record of visibility, so show(), hide() and the close
    // button cannot disagree with it.
    return !this.node.hidden;
  }

  destroy(): void {
    this.ready = false;
    this.node.remove();
  }

  onLoad(listener: WechatMinigame.OnLoadCallback): void { this.loaded.on(listener); }
  offLoad(listener?: WechatMinigame.OffLoadCallback): void { this.loaded.off(listener); }
  onError(listener: WechatMinigame.CustomAdOnErrorCallback): void { this.failed.on(listener); }
  offError(listener?: WechatMinigame.CustomAdOffErrorCallback): void { this.failed.off(listener); }
  onClose(listener: WechatMinigame.CustomAdOnCloseCallback): void { this.closed.on(listener); }
  offClose(listener?: WechatMinigame.CustomAdOffCloseCallback): void { this.closed.off(listener); }
  onHide(listener: WechatMinigame.OnHideCallback): void { this.hidden.on(listener); }
  offHide(listener?: WechatMinigame.OffHideCallback): void { this.hidden.off(listener); }
  onResize(listener: WechatMinigame.OnResizeCallback): void { this.resized.on(listener); }
  offResize(listener?: WechatMinigame.OffResizeCallback): void { this.resized.off(listener); }
}
