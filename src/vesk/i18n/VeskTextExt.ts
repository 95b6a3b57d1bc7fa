import { Component } from '../../engine/core/Component';
import { declareProperty, registered } from '../../engine/core/registry';
import { RichText } from '../../engine/render/RichText';
import { styleTool } from './styleTool';

const OPEN = '<style=';
const CLOSE = '</style>';

/** Markup text whose "<style=id>…</style>" tags name rows of the style table. */
@registered('VeskTextExt')
export class VeskTextExt extends Component {
  private text = '';

  /** The text with style tags; writing it updates the markup text at once. */
  get string(): string {
    return this.text;
  }

  set string(value: string) {
    this.text = value ?? '';
    if (this._loaded) this.changeStr();
  }

  onLoad(): void {
    this.changeStr();
  }

  /** Converts the text and hands it to the node's markup-text component. */
  changeStr(): void {
    const rich = this.node?.getComponent(RichText);
    if (rich) rich.string = this.parseString(this.text);
  }

  /** Replaces each style tag by the engine tags of its row; tags do not nest. */
  parseString(text: string): string {
    let rest = text;
    let out = '';
    while (rest.includes(OPEN) && rest.includes(CLOSE)) {
      const start = rest.indexOf(OPEN);
      const end = rest.indexOf(CLOSE, start);
      // A closing tag only before the opening one ends the conversion.
      if (end < 0) break;
      out += rest.slice(0, start);
      out += this.parseStyle(rest.slice(start, end + CLOSE.length));
      rest = rest.slice(end + CLOSE.length);
    }
    return out + rest;
  }

  /** One "<style=id>inner</style>" segment as engine tags. */
  parseStyle(segment: string): string {
    const close = segment.indexOf('>');
    const styleId = Number(segment.slice(OPEN.length, close));
    const inner = segment.slice(close + 1, segment.length - CLOSE.length);
    return styleTool.initWithStyleId(styleId, inner);
  }
}

declareProperty(VeskTextExt, { name: 'string', kind: 'string', defaultValue: '' });
