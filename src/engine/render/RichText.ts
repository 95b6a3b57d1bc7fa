import { Component } from '../core/Component';
import { releaseCachedDrawing, type CacheOwner, type Holder } from './cachedDrawing';
import { requestRedraw } from '../core/frameRequest';
import { property, registered } from '../core/registry';
import type { Drawable } from './drawers';
import type { HorizontalAlign } from './Label';
import { layoutRichText, type RichLayout } from './richTextLayout';
import { parseRichText } from './richTextParse';
import { DEFAULT_FONT_FAMILY } from './textMeasure';

/** Markup text (colour, size, bold, italic, underline, outline, line breaks); the node takes the content's size. */
@registered('RichText')
export class RichText extends Component implements Drawable, CacheOwner {
  /** Drawn by the "rich-text" drawer. */
  get drawKind(): string {
    return 'rich-text';
  }

  /** The renderer's bitmap of this component's drawing and what it showed. */
  cachedDrawing: Holder | null = null;

  private markup = '';
  private size = 40;
  private lineHeightValue = 40;
  private family = DEFAULT_FONT_FAMILY;
  private maxWidthValue = 0;
  private hAlign: HorizontalAlign = 'left';
  /** Cached layout; dropped by any change of text or style. */
  private layout: RichLayout | null = null;

  /** The markup shown. */
  @property('string', '')
  get string(): string { return this.markup; }
  set string(value: string | number) {
    const text = String(value ?? '');
    if (text !== this.markup) { this.markup = text; this.changed(); }
  }

  /** Font size of text outside `<size>` tags. */
  @property('number', 40)
  get fontSize(): number { return this.size; }
  set fontSize(value: number) { if (value !== this.size) { this.size = value; this.changed(); } }

  /** Smallest line height. */
  @property('number', 40)
  get lineHeight(): number { return this.lineHeightValue; }
  set lineHeight(value: number) { if (value !== this.lineHeightValue) { this.lineHeightValue = value; this.changed(); } }

  /** CSS font family list. */
  @property('string', DEFAULT_FONT_FAMILY)
  get fontFamily(): string { return this.family; }
  set fontFamily(value: string) { if (value !== this.family) { this.family = value || DEFAULT_FONT_FAMILY; this.changed(); } }

  /** Wrap width; 0 never wraps. */
  @property('number', 0)
  get maxWidth(): number { return this.maxWidthValue; }
  set maxWidth(value: number) { if (value !== this.maxWidthValue) { this.maxWidthValue = value; this.changed(); } }

  /** Placement of lines shorter than the widest. */
  @property('string', 'left')
  get horizontalAlign(): HorizontalAlign { return this.hAlign; }
  set horizontalAlign(value: HorizontalAlign) { this.hAlign = value; requestRedraw(this.node); }

  /** The current layout; sizes the node to it. */
  getLayout(): RichLayout {
    if (!this.layout) {
      this.layout = layoutRichText(parseRichText(this.markup), {
        fontSize: this.size,
        lineHeight: this.lineHeightValue,
        fontFamily: this.family,
        maxWidth: this.maxWidthValue,
      });
      this.node.setContentSize(this.layout.width, this.layout.height);
    }
    return this.layout;
  }

  onEnable(): void {
    this.getLayout();
    requestRedraw(this.node);
  }

  onDisable(): void {
    requestRedraw(this.node);
  }

  onDestroy(): void {
    releaseCachedDrawing(this);
  }

  private changed(): void {
    this.layout = null;
    requestRedraw(this.node);
    if (this.node) this.getLayout();
  }
}
