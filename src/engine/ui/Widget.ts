import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { property, registered } from '../core/registry';
import { Rect } from '../math/Vec2';
import { View, view } from '../render/View';
import { Canvas } from './Canvas';

/** When a widget re-aligns: once, after each view resize, or every frame. */
export type WidgetAlignMode = 'once' | 'on-window-resize' | 'always';

/** The visible part of the world, in world units. */
function visibleWorldRect(): Rect {
  const origin = view.getVisibleOrigin();
  const size = view.getVisibleSize();
  return new Rect(origin.x, origin.y, size.width, size.height);
}

/** Keeps a node at margins from its parent's edges (the visible area for the scene and the Canvas node). */
@registered('Widget')
export class Widget extends Component {
  /** Its updates only work after a change that asks for a frame, or while it holds frames. */
  static updatesOnDemand = true;

  /** Node to align to; the parent when null. */
  @property('node', null) target: Node | null = null;
  /** Align the top edge. */
  @property('boolean', false) isAlignTop = false;
  /** Align the bottom edge. */
  @property('boolean', false) isAlignBottom = false;
  /** Align the left edge. */
  @property('boolean', false) isAlignLeft = false;
  /** Align the right edge. */
  @property('boolean', false) isAlignRight = false;
  /** Centre horizontally (ignored when left or right is aligned). */
  @property('boolean', false) isAlignHorizontalCenter = false;
  /** Centre vertically (ignored when top or bottom is aligned). */
  @property('boolean', false) isAlignVerticalCenter = false;
  /** Top margin. */
  @property('number', 0) top = 0;
  /** Bottom margin. */
  @property('number', 0) bottom = 0;
  /** Left margin. */
  @property('number', 0) left = 0;
  /** Right margin. */
  @property('number', 0) right = 0;
  /** Offset from the horizontal centre. */
  @property('number', 0) horizontalCenter = 0;
  /** Offset from the vertical centre. */
  @property('number', 0) verticalCenter = 0;
  /** Top margin in units (true) or as a fraction of the target's height (false). */
  @property('boolean', true) isAbsoluteTop = true;
  /** Bottom margin in units or as a fraction. */
  @property('boolean', true) isAbsoluteBottom = true;
  /** Left margin in units or as a fraction of the target's width. */
  @property('boolean', true) isAbsoluteLeft = true;
  /** Right margin in units or as a fraction. */
  @property('boolean', true) isAbsoluteRight = true;
  /** Horizontal centre offset in units or as a fraction. */
  @property('boolean', true) isAbsoluteHorizontalCenter = true;
  /** Vertical centre offset in units or as a fraction. */
  @property('boolean', true) isAbsoluteVerticalCenter = true;
  /** When to re-align. */
  @property('string', 'on-window-resize') alignMode: WidgetAlignMode = 'on-window-resize';

  private dirty = true;

  onEnable(): void {
    view.on(View.EVENT_RESIZE, this.onResize, this);
    this.updateAlignment();
    // Parents aligned later in this frame are picked up in lateUpdate.
    this.dirty = true;
  }

  onDisable(): void {
    view.targetOff(this);
  }

  lateUpdate(): void {
    if (!this.dirty && this.alignMode !== 'always') return;
    this.updateAlignment();
    this.dirty = false;
    if (this.alignMode === 'once') this.enabled = false;
  }

  /** Aligns the node now. */
  updateAlignment(): void {
    const parent = this.node.parent;
    if (!parent) return;
    const rect = this.targetRect(parent);
    const node = this.node;
    const sx = Math.abs(node.scaleX);
    const sy = Math.abs(node.scaleY);
    const across = (value: number, absolute: boolean, length: number) => (absolute ? value : value * length);

    const left = across(this.left, this.isAbsoluteLeft, rect.width);
    const right = across(this.right, this.isAbsoluteRight, rect.width);
    let x = node.x;
    if (this.isAlignLeft && this.isAlignRight) {
      const width = rect.width - left - right;
      if (sx) node.width = width / sx;
      x = rect.x + left + node.anchorX * width;
    } else if (this.isAlignLeft) {
      x = rect.x + left + node.anchorX * node.width * sx;
    } else if (this.isAlignRight) {
      x = rect.x + rect.width - right - (1 - node.anchorX) * node.width * sx;
    } else if (this.isAlignHorizontalCenter) {
      x = rect.x + rect.width / 2 + across(this.horizontalCenter, this.isAbsoluteHorizontalCenter, rect.width) + (node.anchorX - 0.5) * node.width * sx;
    }

    const top = across(this.top, this.isAbsoluteTop, rect.height);
    const bottom = across(this.bottom, this.isAbsoluteBottom, rect.height);
    let y = node.y;
    if (this.isAlignTop && this.isAlignBottom) {
      const height = rect.height - top - bottom;
      if (sy) node.height = height / sy;
      y = rect.y + bottom + node.anchorY * height;
    } else if (this.isAlignBottom) {
      y = rect.y + bottom + node.anchorY * node.height * sy;
    } else if (this.isAlignTop) {
      y = rect.y + rect.height - top - (1 - node.anchorY) * node.height * sy;
    } else if (this.isAlignVerticalCenter) {
      y = rect.y + rect.height / 2 + across(this.verticalCenter, this.isAbsoluteVerticalCenter, rect.height) + (node.anchorY - 0.5) * node.height * sy;
    }
    node.setPosition(x, y);
  }

  private onResize(): void {
    this.dirty = true;
  }

  /** The target's rectangle in the parent's space. */
  private targetRect(parent: Node): Rect {
    const target = this.target ?? parent;
    const screenWide = target instanceof Scene || !!target.getComponent(Canvas);
    if (target === parent && !screenWide) return target.getLocalRect();
    const world = screenWide ? visibleWorldRect() : target.getBoundingBoxToWorld();
    const a = parent.convertToNodeSpaceAR({ x: world.x, y: world.y });
    const b = parent.convertToNodeSpaceAR({ x: world.x + world.width, y: world.y + world.height });
    return new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
  }
}
