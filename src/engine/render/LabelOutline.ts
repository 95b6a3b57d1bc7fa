import { Component } from '../core/Component';
import { requestRedraw } from '../core/frameRequest';
import { property, registered } from '../core/registry';
import { Color } from '../math/Color';
import { toColor, type ColorInput } from './propValues';

/** Strokes the text of the Label on the same node. */
@registered('LabelOutline')
export class LabelOutline extends Component {
  private colorValue = new Color(255, 255, 255, 255);
  private widthValue = 1;

  /** Stroke colour. */
  @property('color', '#ffffff')
  get color(): Color { return this.colorValue; }
  set color(value: ColorInput) { this.colorValue = toColor(value); requestRedraw(this.node); }

  /** Stroke width outside the glyphs, in design units. */
  @property('number', 1)
  get width(): number { return this.widthValue; }
  set width(value: number) { if (value !== this.widthValue) { this.widthValue = value; requestRedraw(this.node); } }

  onEnable(): void {
    requestRedraw(this.node);
  }

  onDisable(): void {
    requestRedraw(this.node);
  }
}
