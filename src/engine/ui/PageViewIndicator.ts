import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { property, registered } from '../core/registry';
import { Size } from '../math/Vec2';
import { Sprite } from '../render/Sprite';
import type { PageView } from './PageView';

/** Opacity of the dots of the pages not shown. */
const DIMMED_OPACITY = 128;

/** A row (or column) of dots, one per page of a page view, the current one fully opaque. */
@registered('PageViewIndicator')
export class PageViewIndicator extends Component {
  /** Picture of a dot. */
  @property('asset', null) spriteFrame: SpriteFrame | null = null;
  /** Axis of the dots. */
  @property('string', 'horizontal') direction: 'horizontal' | 'vertical' = 'horizontal';
  /** Size of a dot. */
  @property('object') cellSize = new Size(20, 20);
  /** Gap between dots. */
  @property('number', 0) spacing = 0;

  private pageView: PageView | null = null;
  private dots: Node[] = [];

  /** Internal: the page view this indicator belongs to. */
  setPageView(pageView: PageView): void {
    this.pageView = pageView;
    this.refresh();
  }

  /** Matches the dots to the pages and highlights the current one. */
  refresh(): void {
    const pageView = this.pageView;
    if (!pageView || !this.node) return;
    const count = pageView.getPages().length;
    while (this.dots.length > count) this.dots.pop()!.destroy();
    while (this.dots.length < count) {
      const dot = new Node(`indicator_${this.dots.length}`);
      dot.addComponent(Sprite).sizeMode = 'custom';
      this.node.addChild(dot);
      this.dots.push(dot);
    }
    const step = (this.direction === 'horizontal' ? this.cellSize.width : this.cellSize.height) + this.spacing;
    const current = pageView.getCurrentPageIndex();
    this.dots.forEach((dot, i) => {
      const sprite = dot.getComponent(Sprite)!;
      sprite.spriteFrame = this.spriteFrame;
      dot.setContentSize(this.cellSize.width, this.cellSize.height);
      const offset = (i - (count - 1) / 2) * step;
      if (this.direction === 'horizontal') dot.setPosition(offset, 0);
      else dot.setPosition(0, -offset);
      dot.opacity = i === current ? 255 : DIMMED_OPACITY;
    });
  }
}
