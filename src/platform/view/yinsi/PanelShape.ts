import { Component } from '../../../engine/core/Component';
import { NodeEventType } from '../../../engine/core/NodeEvent';
import { property, registered } from '../../../engine/core/registry';
import { Graphics } from '../../../engine/render/Graphics';

/** A rounded box the size of its node, drawn with the node's Graphics (added when missing). */
@registered('ZK_PanelShape')
export class PanelShape extends Component {
  /** Fill colour, "#rrggbb" or "#rrggbbaa". */
  @property('string', '#ffffff') fillColor = '#ffffff';
  /** Border colour; empty draws no border. */
  @property('string', '') strokeColor = '';
  /** Border width. */
  @property('number', 2) lineWidth = 2;
  /** Corner radius. */
  @property('number', 24) radius = 24;

  onLoad(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.redraw, this);
    this.node.on(NodeEventType.ANCHOR_CHANGED, this.redraw, this);
    this.redraw();
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  /** Draws the box again for the current size. */
  redraw(): void {
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    const { width, height, anchorX, anchorY } = this.node;
    const radius = Math.min(this.radius, width / 2, height / 2);
    g.clear();
    g.fillColor = this.fillColor;
    g.roundRect(-anchorX * width, -anchorY * height, width, height, radius);
    g.fill();
    if (this.strokeColor) {
      g.strokeColor = this.strokeColor;
      g.lineWidth = this.lineWidth;
      g.stroke();
    }
  }
}
