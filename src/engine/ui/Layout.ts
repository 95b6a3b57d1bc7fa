import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { NodeEventType } from '../core/NodeEvent';
import { property, registered } from '../core/registry';
import { Size } from '../math/Vec2';

/** How the children are arranged. */
export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
/** What gets resized: nothing, the container to fit its children, or the children to fill the container. */
export type LayoutResizeMode = 'none' | 'container' | 'children';

const WATCHED_CHILD_EVENTS = [NodeEventType.SIZE_CHANGED, NodeEventType.ANCHOR_CHANGED, NodeEventType.ACTIVE_CHANGED];

/** Splits item lengths into lines that fit `available` (at least one item per line). */
function breakLines(lengths: number[], available: number, spacing: number): number[][] {
  const lines: number[][] = [];
  let used = 0;
  lengths.forEach((length, i) => {
    const line = lines[lines.length - 1];
    if (line && used + spacing + length <= available + 1e-6) {
      line.push(i);
      used += spacing + length;
    } else {
      lines.push([i]);
      used = length;
    }
  });
  return lines;
}

/** Arranges the active children in a row, a column or a grid; re-runs lazily, once per frame, after a change. */
@registered('Layout')
export class Layout extends Component {
  /** Its updates only work after a change that asks for a frame, or while it holds frames. */
  static updatesOnDemand = true;

  /** Arrangement. */
  @property('string', 'none') type: LayoutType = 'none';
  /** Resize behaviour. */
  @property('string', 'none') resizeMode: LayoutResizeMode = 'none';
  /** Size given to each child in a grid with resize mode "children". */
  @property('object') cellSize = new Size(40, 40);
  /** Direction in which a grid fills first. */
  @property('string', 'horizontal') startAxis: 'horizontal' | 'vertical' = 'horizontal';
  /** Inner margin on the left. */
  @property('number', 0) paddingLeft = 0;
  /** Inner margin on the right. */
  @property('number', 0) paddingRight = 0;
  /** Inner margin at the top. */
  @property('number', 0) paddingTop = 0;
  /** Inner margin at the bottom. */
  @property('number', 0) paddingBottom = 0;
  /** Gap between neighbours on the x axis. */
  @property('number', 0) spacingX = 0;
  /** Gap between neighbours on the y axis. */
  @property('number', 0) spacingY = 0;
  /** Order along x. */
  @property('string', 'left-to-right') horizontalDirection: 'left-to-right' | 'right-to-left' = 'left-to-right';
  /** Order along y. */
  @property('string', 'top-to-bottom') verticalDirection: 'top-to-bottom' | 'bottom-to-top' = 'top-to-bottom';
  /** Whether the children's scale counts in their size. */
  @property('boolean', false) affectedByScale = false;

  private dirty = true;
  /** Set while positioning, so the size events caused by the layout itself are ignored. */
  private applying = false;
  /** Property values at the last layout; a difference means a property was changed by code. */
  private lastSettings = '';
  private watched = new Set<Node>();

  onEnable(): void {
    this.node.on(NodeEventType.CHILD_ADDED, this.onChildAdded, this);
    this.node.on(NodeEventType.CHILD_REMOVED, this.onChildRemoved, this);
    this.node.on(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    this.node.on(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
    for (const child of this.node.children) this.watch(child);
    this.dirty = true;
  }

  onDisable(): void {
    this.node.targetOff(this);
    for (const child of this.watched) child.targetOff(this);
    this.watched.clear();
  }

  lateUpdate(): void {
    if (this.dirty || this.settings() !== this.lastSettings) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    this.applying = true;
    try {
      const children = this.node.children.filter((c) => c.active);
      if (this.type === 'horizontal') this.layoutRow(children);
      else if (this.type === 'vertical') this.layoutColumn(children);
      else if (this.type === 'grid') this.layoutGrid(children);
    } finally {
      this.applying = false;
      this.dirty = false;
      this.lastSettings = this.settings();
    }
  }

  private settings(): string {
    return [this.type, this.resizeMode, this.cellSize.width, this.cellSize.height, this.startAxis, this.paddingLeft, this.paddingRight, this.paddingTop, this.paddingBottom, this.spacingX, this.spacingY, this.horizontalDirection, this.verticalDirection, this.affectedByScale].join();
  }

  private markDirty(): void {
    if (!this.applying) this.dirty = true;
  }

  private onChildAdded(child: Node): void {
    this.watch(child);
    this.markDirty();
  }

  private onChildRemoved(child: Node): void {
    child.targetOff(this);
    this.watched.delete(child);
    this.markDirty();
  }

  private watch(child: Node): void {
    if (this.watched.has(child)) return;
    this.watched.add(child);
    for (const type of WATCHED_CHILD_EVENTS) child.on(type, this.markDirty, this);
  }

  private widthOf(c: Node): number {
    return c.width * (this.affectedByScale ? Math.abs(c.scaleX) : 1);
  }

  private heightOf(c: Node): number {
    return c.height * (this.affectedByScale ? Math.abs(c.scaleY) : 1);
  }

  private layoutRow(children: Node[]): void {
    const n = children.length;
    if (this.resizeMode === 'children' && n > 0) {
      const width = (this.node.width - this.paddingLeft - this.paddingRight - (n - 1) * this.spacingX) / n;
      for (const c of children) c.width = this.affectedByScale && c.scaleX ? width / Math.abs(c.scaleX) : width;
    }
    if (this.resizeMode === 'container') {
      const sum = children.reduce((total, c) => total + this.widthOf(c), 0);
      this.node.width = this.paddingLeft + this.paddingRight + sum + Math.max(0, n - 1) * this.spacingX;
    }
    this.placeAlongX(children, (c) => c.y);
  }

  private layoutColumn(children: Node[]): void {
    const n = children.length;
    if (this.resizeMode === 'children' && n > 0) {
      const height = (this.node.height - this.paddingTop - this.paddingBottom - (n - 1) * this.spacingY) / n;
      for (const c of children) c.height = this.affectedByScale && c.scaleY ? height / Math.abs(c.scaleY) : height;
    }
    if (this.resizeMode === 'container') {
      const sum = children.reduce((total, c) => total + this.heightOf(c), 0);
      this.node.height = this.paddingTop + this.paddingBottom + sum + Math.max(0, n - 1) * this.spacingY;
    }
    this.placeAlongY(children, (c) => c.x);
  }

  /** Positions the children one after another along x, starting at the padded edge; y comes from `yOf`. */
  private placeAlongX(children: Node[], yOf: (c: Node) => number): void {
    const ltr = this.horizontalDirection === 'left-to-right';
    let cursor = ltr ? -this.node.anchorX * this.node.width + this.paddingLeft : (1 - this.node.anchorX) * this.node.width - this.paddingRight;
    for (const c of children) {
      const w = this.widthOf(c);
      const x = ltr ? cursor + c.anchorX * w : cursor - (1 - c.anchorX) * w;
      c.setPosition(x, yOf(c));
      cursor += ltr ? w + this.spacingX : -(w + this.spacingX);
    }
  }

  /** Positions the children one after another along y, starting at the padded edge; x comes from `xOf`. */
  private placeAlongY(children: Node[], xOf: (c: Node) => number): void {
    const ttb = this.verticalDirection === 'top-to-bottom';
    let cursor = ttb ? (1 - this.node.anchorY) * this.node.height - this.paddingTop : -this.node.anchorY * this.node.height + this.paddingBottom;
    for (const c of children) {
      const h = this.heightOf(c);
      const y = ttb ? cursor - (1 - c.anchorY) * h : cursor + c.anchorY * h;
      c.setPosition(xOf(c), y);
      cursor += ttb ? -(h + this.spacingY) : h + this.spacingY;
    }
  }

  private layoutGrid(children: Node[]): void {
    if (this.resizeMode === 'children') for (const c of children) c.setContentSize(this.cellSize.width, this.cellSize.height);
    const byRows = this.startAxis === 'horizontal';
    const lengths = children.map((c) => (byRows ? this.widthOf(c) : this.heightOf(c)));
    const available = byRows ? this.node.width - this.paddingLeft - this.paddingRight : this.node.height - this.paddingTop - this.paddingBottom;
    const lines = breakLines(lengths, available, byRows ? this.spacingX : this.spacingY).map((line) => line.map((i) => children[i]));
    const thickness = lines.map((line) => Math.max(...line.map((c) => (byRows ? this.heightOf(c) : this.widthOf(c)))));
    const crossSpacing = byRows ? this.spacingY : this.spacingX;
    const crossTotal = thickness.reduce((a, b) => a + b, 0) + Math.max(0, lines.length - 1) * crossSpacing;
    if (this.resizeMode === 'container') {
      if (byRows) this.node.height = this.paddingTop + this.paddingBottom + crossTotal;
      else this.node.width = this.paddingLeft + this.paddingRight + crossTotal;
    }
    const ttb = this.verticalDirection === 'top-to-bottom';
    const ltr = this.horizontalDirection === 'left-to-right';
    let cross = byRows
      ? (ttb ? (1 - this.node.anchorY) * this.node.height - this.paddingTop : -this.node.anchorY * this.node.height + this.paddingBottom)
      : (ltr ? -this.node.anchorX * this.node.width + this.paddingLeft : (1 - this.node.anchorX) * this.node.width - this.paddingRight);
    lines.forEach((line, i) => {
      const edge = cross;
      if (byRows) this.placeAlongX(line, (c) => (ttb ? edge - (1 - c.anchorY) * this.heightOf(c) : edge + c.anchorY * this.heightOf(c)));
      else this.placeAlongY(line, (c) => (ltr ? edge + c.anchorX * this.widthOf(c) : edge - (1 - c.anchorX) * this.widthOf(c)));
      const step = thickness[i] + crossSpacing;
      cross += byRows ? (ttb ? -step : step) : (ltr ? step : -step);
    });
  }
}
