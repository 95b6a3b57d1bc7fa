import { Component } from '../../engine/core/Component';
import { Node } from '../../engine/core/Node';
import { property, registered } from '../../engine/core/registry';
import { Graphics } from '../../engine/render/Graphics';

/** Paints the node's content rectangle as a rounded box with an optional rim and a drop edge below it. */
@registered('VeskRoundedBox')
/** @public Found through its registration, never imported. */
export class RoundedBox extends Component {
  /** Fill, "#rrggbb" or "#rrggbbaa". */
  @property('string', '#ffffff') fillColor = '#ffffff';
  /** Rim colour; empty for none. */
  @property('string', '') strokeColor = '';
  /** Rim width. */
  @property('number', 0) lineWidth = 0;
  /** Corner radius. */
  @property('number', 16) radius = 16;
  /** Colour of the edge drawn below the box (a pressable or lifted look); empty for none. */
  @property('string', '') shadowColor = '';
  /** How far the edge reaches below the box. */
  @property('number', 0) shadowDepth = 0;
  /** Colour of a gloss band across the upper part (e.g. "#ffffff66"); empty for none. */
  @property('string', '') glossColor = '';

  onLoad(): void {
    this.node.on(Node.EventType.SIZE_CHANGED, this.paint, this);
    this.node.on(Node.EventType.ANCHOR_CHANGED, this.paint, this);
    this.paint();
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  /** Redraws the box for the node's current size. */
  paint(): void {
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    const { width: w, height: h } = this.node;
    const x = -this.node.anchorX * w;
    const y = -this.node.anchorY * h;
    const r = Math.min(this.radius, w / 2, h / 2);
    g.clear();
    if (this.shadowColor && this.shadowDepth > 0) {
      g.fillColor = this.shadowColor;
      g.roundRect(x, y - this.shadowDepth, w, h, r);
      g.fill();
    }
    g.fillColor = this.fillColor;
    g.roundRect(x, y, w, h, r);
    g.fill();
    if (this.glossColor) {
      const side = Math.min(r, w * 0.2) * 0.6;
      g.fillColor = this.glossColor;
      g.roundRect(x + side, y + h * 0.7, w - side * 2, h * 0.18, Math.min(r, h * 0.09));
      g.fill();
    }
    if (this.strokeColor && this.lineWidth > 0) {
      g.strokeColor = this.strokeColor;
      g.lineWidth = this.lineWidth;
      const inset = this.lineWidth / 2;
      g.roundRect(x + inset, y + inset, w - this.lineWidth, h - this.lineWidth, Math.max(0, r - inset));
      g.stroke();
    }
  }
}
