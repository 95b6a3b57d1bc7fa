import type { Node } from '../core/Node';
import type { EventMouseWheel } from '../input/EventMouseWheel';
import { NodeEventType } from '../core/NodeEvent';
import { property, registered } from '../core/registry';
import { EventHandler, type EventHandlerRecord } from './EventHandler';
import type { PageViewIndicator } from './PageViewIndicator';
import { ScrollView } from './ScrollView';
import type { Point } from './scrollMotion';

/** A scroll view whose content's children are pages of the view's size; a release snaps to a page. */
@registered('PageView')
export class PageView extends ScrollView {
  private directionValue: 'horizontal' | 'vertical' = 'horizontal';

  /** Axis along which the pages follow each other. */
  @property('string', 'horizontal')
  get direction(): 'horizontal' | 'vertical' { return this.directionValue; }
  set direction(value: 'horizontal' | 'vertical') {
    this.directionValue = value;
    this.horizontal = value === 'horizontal';
    this.vertical = !this.horizontal;
    if (this.enabledInHierarchy) this.layoutPages();
  }

  /** Part of a page a drag must cover to turn it. */
  @property('number', 0.5) scrollThreshold = 0.5;
  /** Release speed (units per second) that turns the page however short the drag. */
  @property('number', 100) autoPageTurningThreshold = 100;
  /** Seconds a page turn takes. */
  @property('number', 0.3) pageTurningSpeed = 0.3;
  /** Dots showing the current page. */
  @property('component', null) indicator: PageViewIndicator | null = null;
  /** Handlers called with (pageView, "page-turning") when the current page changed. */
  @property('array', []) pageEvents: EventHandlerRecord[] = [];

  private currentIndex = 0;
  private announcedIndex = 0;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
  }

  onEnable(): void {
    super.onEnable();
    this.content?.on(NodeEventType.CHILD_ADDED, this.layoutPages, this);
    this.content?.on(NodeEventType.CHILD_REMOVED, this.layoutPages, this);
    this.viewNode.on(NodeEventType.SIZE_CHANGED, this.layoutPages, this);
    this.node.on('scroll-ended', this.announcePage, this);
    this.indicator?.setPageView(this);
    this.layoutPages();
  }

  /** The pages, in order. */
  getPages(): Node[] {
    return this.content ? [...this.content.children] : [];
  }

  /** Index of the page shown (or being scrolled to). */
  getCurrentPageIndex(): number {
    return this.currentIndex;
  }

  /** Appends a page. */
  addPage(page: Node): void {
    this.content?.addChild(page);
  }

  /** Inserts a page at an index. */
  insertPage(page: Node, index: number): void {
    this.content?.insertChild(page, index);
  }

  /** Removes a page. */
  removePage(page: Node): void {
    this.content?.removeChild(page);
  }

  /** Removes the page at an index. */
  removePageAtIndex(index: number): void {
    const page = this.getPages()[index];
    if (page) this.removePage(page);
  }

  /** Removes every page. */
  removeAllPages(): void {
    this.content?.removeAllChildren();
  }

  /** Scrolls to a page (clamped) over `timeSeconds`; "page-turning" follows when it arrives on a new page. */
  scrollToPage(index: number, timeSeconds = 0.3): void {
    const last = Math.max(0, this.getPages().length - 1);
    this.currentIndex = Math.max(0, Math.min(last, Math.round(index)));
    this.indicator?.refresh();
    this.scrollToPosition(this.pagePosition(this.currentIndex), timeSeconds);
  }

  /** A wheel turn moves one page, never a part of one. */
  protected override onWheel(event: EventMouseWheel): void {
    const delta = this.horizontal ? event.deltaX || event.deltaY : event.deltaY;
    const next = this.getCurrentPageIndex() + Math.sign(delta);
    if (!delta || next < 0 || next >= this.getPages().length) return;
    event.stopPropagation();
    // One swipe of a trackpad sends many turns: they wait until the page has settled.
    if (this.dragging || this.isAutoScrolling()) return;
    this.scrollToPage(next, this.pageTurningSpeed);
  }

  protected override handleRelease(velocity: Point): void {
    const count = this.getPages().length;
    if (!count) return;
    const now = this.getContentPosition();
    const start = this.dragStartPosition;
    // Forward = towards later pages: content moving left, or up for vertical pages.
    const forward = this.horizontal ? start.x - now.x : now.y - start.y;
    const speed = this.horizontal ? -velocity.x : velocity.y;
    const pageLength = this.pageLength();
    let next = this.currentIndex;
    if (forward !== 0) {
      const step = forward > 0 ? 1 : -1;
      const far = Math.abs(forward) > this.scrollThreshold * pageLength;
      const quick = Math.sign(speed) === step && Math.abs(speed) > this.autoPageTurningThreshold;
      if (far || quick) next = Math.max(0, Math.min(count - 1, this.currentIndex + step));
    }
    this.scrollToPage(next, this.pageTurningSpeed);
  }

  /** Places the pages side by side (or one under the other) and sizes the content to hold them. */
  private layoutPages(): void {
    const content = this.content;
    if (!content) return;
    const pages = content.children;
    const view = this.viewNode;
    const n = pages.length;
    if (this.horizontal) content.setContentSize(n * view.width, view.height);
    else content.setContentSize(view.width, n * view.height);
    pages.forEach((page, i) => {
      const cx = this.horizontal ? -content.anchorX * content.width + (i + 0.5) * view.width : (0.5 - content.anchorX) * content.width;
      const cy = this.horizontal ? (0.5 - content.anchorY) * content.height : (1 - content.anchorY) * content.height - (i + 0.5) * view.height;
      page.setPosition(cx + (page.anchorX - 0.5) * page.width * page.scaleX, cy + (page.anchorY - 0.5) * page.height * page.scaleY);
    });
    this.currentIndex = Math.max(0, Math.min(this.currentIndex, n - 1));
    if (!this.dragging && !this.isAutoScrolling()) this.setContentPosition(this.pagePosition(this.currentIndex));
    this.indicator?.refresh();
  }

  private pageLength(): number {
    return this.horizontal ? this.viewNode.width : this.viewNode.height;
  }

  /** Content position that shows a page. */
  private pagePosition(index: number): Point {
    const b = this.getBounds();
    return this.horizontal ? { x: b.maxX - index * this.viewNode.width, y: b.minY } : { x: b.minX, y: b.minY + index * this.viewNode.height };
  }

  private announcePage(): void {
    if (this.currentIndex === this.announcedIndex) return;
    this.announcedIndex = this.currentIndex;
    this.node.emit('page-turning', this);
    EventHandler.emitEvents(this.pageEvents, this, 'page-turning');
  }
}
