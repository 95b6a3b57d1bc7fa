import { Component } from '../../engine/core/Component';
import { declareProperty, registered } from '../../engine/core/registry';
import { Label } from '../../engine/render/Label';
import { parseUrlParams } from '../urlParse';
import { eventManager } from '../eventManager';
import { vesk } from '../vesk';
import { CHANGE_LANGUAGE, i18n } from './i18n';
import { loadNamedFont } from './fontCache';

/** Key of the phrase naming the language's font. */
const FONT_KEY = 'font';

/** A localisation key and its interpolation values. */
export interface ParsedTextKey {
  key: string;
  values: Record<string, string>;
}

/** Sets its node's label from a localisation key ("key?name=value&…") and follows language changes. */
@registered('LabelLocalized')
export class LabelLocalized extends Component {
  private key = '';

  /** The localisation key; writing it updates the label at once. */
  get textKey(): string {
    return this.key;
  }

  set textKey(value: string) {
    this.key = value ?? '';
    if (this._loaded) this.changeLang();
  }

  onLoad(): void {
    eventManager.addEventListener(CHANGE_LANGUAGE, this.changeLang, this);
    if (this.key) this.changeLang();
  }

  onDestroy(): void {
    eventManager.removeEventListenerByTarget(this);
  }

  /** Shows the phrase of the key and applies the language's font. */
  changeLang(): void {
    const label = this.node?.getComponent(Label);
    if (!label) return;
    const { key, values } = this.parseTextKey(this.key);
    label.string = i18n.t(key, values);
    const font = i18n.t(FONT_KEY);
    if (font === FONT_KEY) return;
    if (font === '') {
      label.fontFamily = '';
      return;
    }
    loadNamedFont(font).then(
      (asset) => {
        if (label.isValid) label.fontFamily = asset.family;
      },
      (error: unknown) => {
        vesk.log('加载字体失败,设置成系统默认字体==', error);
        if (label.isValid) label.fontFamily = '';
      },
    );
  }

  /** The key is the text before the first "?"; the values come from the query after it. */
  parseTextKey(text: string): ParsedTextKey {
    const mark = text.indexOf('?');
    return { key: mark >= 0 ? text.slice(0, mark) : text, values: { ...parseUrlParams(text) } };
  }
}

declareProperty(LabelLocalized, { name: 'textKey', kind: 'string', defaultValue: '' });
