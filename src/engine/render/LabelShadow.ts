import { Component } from '../core/Component';
import { requestRedraw } from '../core/frameRequest';
import { property, registered } from '../core/registry';
import { Color } from '../math/Color';
import { Vec2 } from '../math/Vec2';
import { toColor, toVec2, type ColorInput, type Vec2Input } from './propValues';

/** Draws a shadow under the text of the Label on the same node. */
@registered('LabelShadow')
export class LabelShadow extends Component {
  private colorValue = new Color(0, 0, 0, 255);
  private offsetValue = new Vec2(2, 2);
  private blurValue = 2;

  /** Shadow colour. */
  @property('color', '#000000')
  get color(): Color { return this.colorValue; }
  set color(value: ColorInput) { this.colorValue = toColor(value); requestRedraw(this.node); }

  /** Shadow offset in design units, y up. */
  @property('object', { x: 2, y: 2 })
  get offset(): Vec2 { return this.offsetValue; }
  set offset(value: Vec2Input) { this.offsetValue = toVec2(value); requestRedraw(this.node); }

  /** Blur radius. */
  @property('number', 2)
  get blur(): number { return this.blurValue; }
  set blur(value: number) { if (value !== this.blurValue) { this.blurValue = value; requestRedraw(this.node); } }

  onEnable(): void {
    requestRedraw(this.node);
  }

  onDisable(): void {
    requestRedraw(this.node);
  }
}
