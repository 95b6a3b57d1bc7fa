import { Component } from '../../engine/core/Component';
import { property, registered } from '../../engine/core/registry';
import { Color } from '../../engine/math/Color';
import { Graphics } from '../../engine/render/Graphics';
import { repeatForever, rotateBy } from '../../engine/tween/actions';

/** A ring of fading dots that turns clockwise for as long as it is shown (the loading indicator's wheel). */
@registered('VeskSpinner')
/** @public Found through its registration, never imported. */
export class Spinner extends Component {
  /** Seconds per full turn. */
  @property('number', 1) turnSeconds = 1;
  /** Number of dots in the ring. */
  @property('number', 10) dotCount = 10;
  /** Radius of the ring. */
  @property('number', 34) ringRadius = 34;
  /** Radius of the largest dot. */
  @property('number', 8) dotRadius = 8;
  /** Dot colour, "#rrggbb". */
  @property('string', '#ffffff') dotColor = '#ffffff';

  onLoad(): void {
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    const base = Color.fromHex(this.dotColor);
    g.clear();
    for (let i = 0; i < this.dotCount; i++) {
      // The leading dot is the largest and most opaque; the tail fades out behind it.
      const fade = 1 - i / this.dotCount;
      const angle = Math.PI / 2 + (i * 2 * Math.PI) / this.dotCount;
      g.fillColor = new Color(base.r, base.g, base.b, Math.round(60 + 195 * fade));
      g.circle(Math.cos(angle) * this.ringRadius, Math.sin(angle) * this.ringRadius, this.dotRadius * (0.5 + 0.5 * fade));
      g.fill();
    }
  }

  onEnable(): void {
    this.node.stopAllActions();
    this.node.runAction(repeatForever(rotateBy(this.turnSeconds, -360)));
  }

  onDisable(): void {
    this.node.stopAllActions();
  }
}
