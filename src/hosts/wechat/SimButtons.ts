import { Emitter } from './Emitter';
import { element, place, type SimLayer } from './SimLayer';

/** What the player's tap on a user-info button finds out. */
export type ProfileAsk = () => Promise<WechatMinigame.OnTapListenerResult>;

/** A page button at a host style; shared by the user-info and the game club buttons. */
abstract class SimStyledButton {
  protected readonly node: HTMLButtonElement;

  constructor(layer: SimLayer, className: string, public style: WechatMinigame.OptionStyle) {
    this.node = element('button', className);
    this.node.type = 'button';
    place(this.node, style);
    if (style.backgroundColor) this.node.style.backgroundColor = style.backgroundColor;
    if (style.borderRadius !== undefined) this.node.style.borderRadius = `${style.borderRadius}px`;
    layer.add(this.node);
  }

  show(): void {
    this.node.hidden = false;
  }

  hide(): void {
    this.node.hidden = true;
  }

  destroy(): void {
    this.node.remove();
  }
}

/** The host's user-info button: a tap asks for name and avatar and tells the listeners. */
export class SimUserInfoButton extends SimStyledButton implements WechatMinigame.UserInfoButton {
  readonly type: 'text' | 'image';
  readonly image?: string;
  readonly text?: string;
  private readonly tapped = new Emitter<WechatMinigame.OnTapListenerResult>();

  constructor(layer: SimLayer, option: WechatMinigame.CreateUserInfoButtonOption, ask: ProfileAsk) {
    super(layer, 'wxsim-userinfo', option.style);
    this.type = option.type;
    this.image = option.image;
    this.text = option.text;
    if (option.type === 'image' && option.image) {
      this.node.style.backgroundImage = `url("${option.image}")`;
      // A picture the page cannot find would leave an invisible button: fall back to the text look.
      const probe = new Image();
      probe.onerror = () => this.showAsText('微信登录');
      probe.src = option.image;
    } else {
      this.showAsText(option.text ?? '');
    }
    this.node.setAttribute('aria-label', option.text ?? '微信登录');
    this.node.addEventListener('click', () => void ask().then((result) => this.tapped.emit(result)));
  }

  private showAsText(text: string): void {
    this.node.classList.add('wxsim-userinfo-text');
    this.node.textContent = text;
  }

  onTap(listener: WechatMinigame.UserInfoButtonOnTapCallback): void { this.tapped.on(listener); }
  offTap(listener?: WechatMinigame.UserInfoButtonOffTapCallback): void { this.tapped.off(listener); }
}

/** The host's game club button; a tap opens the (simulated) club page as a toast-like note. */
export class SimGameClubButton extends SimStyledButton implements WechatMinigame.GameClubButton {
  readonly icon: 'green' | 'white' | 'dark' | 'light';
  readonly type: 'text' | 'image';
  readonly image?: string;
  readonly text?: string;
  private readonly tapped = new Emitter<WechatMinigame.GeneralCallbackResult>();

  constructor(layer: SimLayer, option: WechatMinigame.CreateGameClubButtonOption, openClub: () => void) {
    super(layer, 'wxsim-club', option.style);
    this.icon = option.icon;
    this.type = option.type;
    this.image = option.image;
    this.text = option.text;
    this.node.textContent = option.type === 'text' ? (option.text ?? '游戏圈') : '圈';
    this.node.setAttribute('aria-label', '游戏圈');
    if (option.icon === 'dark') Object.assign(this.node.style, { background: 'rgba(0, 0, 0, 0.6)', color: '#fff' });
    this.node.addEventListener('click', () => {
      this.tapped.emit({ errMsg: 'tap:ok' });
      openClub();
    });
  }

  onTap(listener: WechatMinigame.GameClubButtonOnTapCallback): void { this.tapped.on(listener); }
  offTap(listener?: WechatMinigame.GameClubButtonOffTapCallback): void { this.tapped.off(listener); }
}
