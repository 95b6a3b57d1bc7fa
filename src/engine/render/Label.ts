import { Component } from '../core/Component';
import { releaseCachedDrawing, type CacheOwner, type Holder } from './cachedDrawing';
import { requestRedraw } from '../core/frameRequest';
import { NodeEventType } from '../core/NodeEvent';
import { property, registered } from '../core/registry';
import type { Drawable } from './drawers';
import { layoutText, type Overflow, type TextLayout } from './textLayout';
import { DEFAULT_FONT_FAMILY } from './textMeasure';

/** Horizontal placement of the lines. */
export type HorizontalAlign = 'left' | 'center' | 'right';
/** Vertical placement of the text block. */
export type VerticalAlign = 'top' | 'center' | 'bottom';

/**
 * Text in the node colour. With overflow 'none' the node takes the text's size; 'resize-height' keeps
 * the width and takes the height. Once loaded, every change resizes the node at once.
 */
@registered('Label')
export class Label extends Component implements Drawable, CacheOwner {
  /** Drawn by the "label" drawer. */
  get drawKind(): string {
    return 'label';
  }

  /** The renderer's bitmap of this component's drawing and what it showed. */
  cachedDrawing: Holder | null = null;

  private text = '';
  private hAlign: HorizontalAlign = 'center';
  private vAlign: VerticalAlign = 'center';
  private size = 40;
  private lineHeightValue = 40;
  private family = DEFAULT_FONT_FAMILY;
  private overflowValue: Overflow = 'none';
  private wrapValue = true;
  private bold = false;
  private italic = false;
  private underline = false;
  /** Cached layout and the box it was made for; rebuilt when a property or the box changes. */
  private layout: TextLayout | null = null;
  private layoutWidth = -1;
  private layoutHeight = -1;
  /** Unsubscribes the size listener that keeps a resize-height label in step with its width. */
  private offSize: (() => void) | null = null;

  /** The text shown. */
  @property('string', '')
  get string(): string { return this.text; }
  set string(value: string | number) {
    const text = String(value ?? '');
    if (text !== this.text) { this.text = text; this.changed(); }
  }

  /** Line placement. */
  @property('string', 'center')
  get horizontalAlign(): HorizontalAlign { return this.hAlign; }
  set horizontalAlign(value: HorizontalAlign) { this.hAlign = value; requestRedraw(this.node); }

  /** Block placement. */
  @property('string', 'center')
  get verticalAlign(): VerticalAlign { return this.vAlign; }
  set verticalAlign(value: VerticalAlign) { this.vAlign = value; requestRedraw(this.node); }

  /** Font size in design units. */
  @property('number', 40)
  get fontSize(): number { return this.size; }
  set fontSize(value: number) { if (value !== this.size) { this.size = value; this.changed(); } }

  /** Distance between baselines. */
  @property('number', 40)
  get lineHeight(): number { return this.lineHeightValue; }
  set lineHeight(value: number) { if (value !== this.lineHeightValue) { this.lineHeightValue = value; this.changed(); } }

  /** CSS font family list. */
  @property('string', DEFAULT_FONT_FAMILY)
  get fontFamily(): string { return this.family; }
  set fontFamily(value: string) { if (value !== this.family) { this.family = value || DEFAULT_FONT_FAMILY; this.changed(); } }

  /** What happens to text that does not fit the node. */
  @property('string', 'none')
  get overflow(): Overflow { return this.overflowValue; }
  set overflow(value: Overflow) { if (value !== this.overflowValue) { this.overflowValue = value; this.changed(); } }

  /** Whether lines wrap at the node width (not with overflow 'none'). */
  @property('boolean', true)
  get enableWrapText(): boolean { return this.wrapValue; }
  set enableWrapText(value: boolean) { if (value !== this.wrapValue) { this.wrapValue = value; this.changed(); } }

  /** Bold face. */
  @property('boolean', false)
  get isBold(): boolean { return this.bold; }
  set isBold(value: boolean) { if (value !== this.bold) { this.bold = value; this.changed(); } }

  /** Italic face. */
  @property('boolean', false)
  get isItalic(): boolean { return this.italic; }
  set isItalic(value: boolean) { if (value !== this.italic) { this.italic = value; this.changed(); } }

  /** Underlined lines. */
  @property('boolean', false)
  get isUnderline(): boolean { return this.underline; }
  set isUnderline(value: boolean) { if (value !== this.underline) { this.underline = value; requestRedraw(this.node); } }

  /** Font size after shrinking to fit. */
  get actualFontSize(): number {
    return this.getLayout().fontSize;
  }

  /** The current layout, rebuilt when stale; applies the node size for 'none' and 'resize-height'. */
  getLayout(): TextLayout {
    const node = this.node;
    const boxDependent = this.overflowValue !== 'none';
    if (this.layout && (!boxDependent || (node.width === this.layoutWidth && (this.overflowValue !== 'shrink' || node.height === this.layoutHeight)))) {
      return this.layout;
    }
    const layout = layoutText({
      text: this.text,
      fontSize: this.size,
      lineHeight: this.lineHeightValue,
      fontFamily: this.family,
      bold: this.bold,
      italic: this.italic,
      overflow: this.overflowValue,
      wrap: this.wrapValue,
      width: node.width,
      height: node.height,
    });
    this.layout = layout;
    if (this.overflowValue === 'none') node.setContentSize(layout.textWidth, layout.textHeight);
    else if (this.overflowValue === 'resize-height') node.setContentSize(node.width, layout.textHeight);
    this.layoutWidth = node.width;
    this.layoutHeight = node.height;
    return layout;
  }

  /** Lays the text out now, so the node size is current before the next draw. */
  updateRenderData(): void {
    this.getLayout();
  }

  onEnable(): void {
    this.offSize = this.node.on(NodeEventType.SIZE_CHANGED, () => {
      if (this.overflowValue === 'resize-height') this.getLayout();
    });
    this.getLayout();
    requestRedraw(this.node);
  }

  onDisable(): void {
    this.offSize?.();
    this.offSize = null;
    requestRedraw(this.node);
  }

  onDestroy(): void {
    releaseCachedDrawing(this);
  }

  private changed(): void {
    this.layout = null;
    requestRedraw(this.node);
    // Before onLoad (prefab data being assigned) the overflow may still change; onEnable sizes the node then.
    if (this._loaded && (this.overflowValue === 'none' || this.overflowValue === 'resize-height')) this.getLayout();
  }
}
