/*
 * Simulates a banner ad as a DOM node that starts hidden in the simulator's layer. Construction
 * places the node and starts a timer, which ends in either the error event or the load event
 * followed by the resize event. Until that load has happened, showing is refused with a rejected
 * promise. The style accessors and the redraw share one box object, so writing a position or width
 * moves the node at once.
 */
import { Emitter, NO_AD, adRefusal, later } from './Emitter';
import { element, place, type SimLayer } from './SimLayer';

/** Width to height of the host's banners. */
const BANNER_ASPECT = 300 / 104;
const LOAD_MS = 300;

/** A banner drawn at its style's place; moving it is writing its style, as on the host. */
export class SimBanner implements WechatMinigame.BannerAd {
  readonly style: WechatMinigame.BannerAdStyle;
  private readonly node: HTMLElement;
  private readonly loaded = new Emitter<WechatMinigame.GeneralCallbackResult>();
  private readonly failed = new Emitter<WechatMinigame.GridAdOnErrorListenerResult>();
  private readonly resized = new Emitter<WechatMinigame.OnResizeListenerResult>();
  private ready = false;
  private gone = false;

  constructor(layer: SimLayer, option: WechatMinigame.CreateBannerAdOption, fails: boolean) {
    this.node = element('div', 'wxsim-banner');
    this.node.dataset.adUnitId = option.adUnitId;
    this.node.append(element('div', 'wxsim-banner-logo'), textBlock(), element('span', 'wxsim-banner-mark', '广告'));
    this.node.hidden = true;
    layer.add(this.node);
    const width = option.style.width;
    const height = Math.round(width / BANNER_ASPECT);
    // The numbers are copied, so later changes to the option's own style object do not move the
    // banner. The height follows from the width: 360 / (300 / 104) is 124.8, rounded to 125.
    const box = { left: option.style.left, top: option.style.top, width, height };
    const redraw = () => place(this.node, box);
    this.style = {
      get left() { return box.left; },
      set left(value) { box.left = value; redraw(); },
      get top() { return box.top; },
      set top(value) { box.top = value; redraw(); },
      get width() { return box.width; },
      set width(value) { box.width = value; box.height = Math.round(value / BANNER_ASPECT); redraw(); },
      get height() { return box.height; },
      // Without this empty setter, assigning a height would throw in module code, because the
      // property would have only a getter.
      set height(_value) { /* the host derives the height from the width */ },
      get realWidth() { return box.width; },
      get realHeight() { return box.height; },
    };
    redraw();
    later(LOAD_MS, () => {
      if (this.gone) return;
      if (fails) {
        this.failed.emit({ ...NO_AD });
        return;
      }
      // Set before the load event goes out, so a load listener can call show straight away.
      this.ready = true;
      this.loaded.emit({ errMsg: 'load:ok' });
      this.resized.emit({ width: box.width, height: box.height });
    });
  }

  show(): Promise<unknown> {
    // A failed load never sets ready, so such a banner keeps refusing, as does a destroyed one.
    if (this.gone || !this.ready) return adRefusal();
    this.node.hidden = false;
    return Promise.resolve();
  }

  hide(): void {
    this.node.hidden = true;
  }

  destroy(): void {
    this.gone = true;
    this.node.remove();
  }

  onLoad(listener: WechatMinigame.OnLoadCallback): void { this.loaded.on(listener); }
  offLoad(listener?: WechatMinigame.OffLoadCallback): void { this.loaded.off(listener); }
  onError(listener: WechatMinigame.GridAdOnErrorCallback): void { this.failed.on(listener); }
  offError(listener?: WechatMinigame.GridAdOffErrorCallback): void { this.failed.off(listener); }
  onResize(listener: WechatMinigame.OnResizeCallback): void { this.resized.on(listener); }
  offResize(listener?: WechatMinigame.OffResizeCallback): void { this.resized.off(listener); }
}

function textBlock(): HTMLElement {
  const block = element('div', '');
  block.append(element('div', 'wxsim-banner-title', '甜心消消乐'), element('div', '', '三消闯关，轻松一下'));
  return block;
}
