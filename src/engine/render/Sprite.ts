import { Component } from '../core/Component';
import { releaseCachedDrawing, type CacheOwner, type Holder } from './cachedDrawing';
import { requestRedraw } from '../core/frameRequest';
import { property, registered } from '../core/registry';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { Vec2 } from '../math/Vec2';
import type { Drawable } from './drawers';
import { toVec2, type Vec2Input } from './propValues';

/** How the frame covers the node. */
export type SpriteType = 'simple' | 'sliced' | 'tiled' | 'filled';
/** Direction of a filled sprite. */
export type FillType = 'horizontal' | 'vertical' | 'radial';
/** Whether setting a frame resizes the node. */
export type SizeMode = 'custom' | 'trimmed' | 'raw';

/** Draws a sprite frame over the node's content rectangle, tinted by the node colour. */
@registered('Sprite')
export class Sprite extends Component implements Drawable, CacheOwner {
  /** Drawn by the "sprite" drawer. */
  get drawKind(): string {
    return 'sprite';
  }

  /** The renderer's bitmap of this component's drawing and what it showed. */
  cachedDrawing: Holder | null = null;

  private typeValue: SpriteType = 'simple';
  private sizeModeValue: SizeMode = 'trimmed';
  private frame: SpriteFrame | null = null;
  private fillTypeValue: FillType = 'horizontal';
  private fillStartValue = 0;
  private fillRangeValue = 1;
  private fillCenterValue = new Vec2(0.5, 0.5);
  private grayscaleValue = false;

  /** Simple, nine-slice, tiled or filled. */
  @property('string', 'simple')
  get type(): SpriteType { return this.typeValue; }
  set type(value: SpriteType) { this.typeValue = value; requestRedraw(this.node); }

  /** 'trimmed' and 'raw' give the node the frame's size whenever a frame is set (from onLoad on; onLoad applies it first). */
  @property('string', 'trimmed')
  get sizeMode(): SizeMode { return this.sizeModeValue; }
  set sizeMode(value: SizeMode) {
    this.sizeModeValue = value;
    if (this._loaded) this.applyFrameSize(false);
  }

  /** The frame drawn. A 'custom' node that has no size yet takes the frame's size too. */
  @property('asset', null)
  get spriteFrame(): SpriteFrame | null { return this.frame; }
  set spriteFrame(value: SpriteFrame | null) {
    if (value === this.frame) return;
    this.frame = value;
    if (this._loaded) this.applyFrameSize(true);
    requestRedraw(this.node);
  }

  /** Direction of a filled sprite. */
  @property('string', 'horizontal')
  get fillType(): FillType { return this.fillTypeValue; }
  set fillType(value: FillType) { this.fillTypeValue = value; requestRedraw(this.node); }

  /** Where the fill begins, 0–1 (radial: a fraction of the full turn, counter-clockwise from the right). */
  @property('number', 0)
  get fillStart(): number { return this.fillStartValue; }
  set fillStart(value: number) {
    if (value !== this.fillStartValue) { this.fillStartValue = value; requestRedraw(this.node); }
  }

  /** How much is filled, 0–1; negative fills the other way. */
  @property('number', 1)
  get fillRange(): number { return this.fillRangeValue; }
  set fillRange(value: number) {
    if (value !== this.fillRangeValue) { this.fillRangeValue = value; requestRedraw(this.node); }
  }

  /** Centre of a radial fill in the content rectangle, 0–1 from the lower-left corner. */
  @property('object', { x: 0.5, y: 0.5 })
  get fillCenter(): Vec2 { return this.fillCenterValue; }
  set fillCenter(value: Vec2Input) {
    this.fillCenterValue = toVec2(value);
    requestRedraw(this.node);
  }

  /** Draws a grey copy of the frame (auto-grey buttons). */
  @property('boolean', false)
  get grayscale(): boolean { return this.grayscaleValue; }
  set grayscale(value: boolean) {
    if (value !== this.grayscaleValue) { this.grayscaleValue = value; requestRedraw(this.node); }
  }

  onLoad(): void {
    // Prefab data assigns the frame and the size mode in any order before this point.
    this.applyFrameSize(true);
  }

  onEnable(): void {
    requestRedraw(this.node);
  }

  onDisable(): void {
    requestRedraw(this.node);
  }

  onDestroy(): void {
    releaseCachedDrawing(this);
  }

  private applyFrameSize(frameChanged: boolean): void {
    const frame = this.frame;
    if (!frame || !this.node) return;
    const emptyNode = this.node.width === 0 && this.node.height === 0;
    if (this.sizeModeValue !== 'custom' || (frameChanged && emptyNode)) {
      const size = frame.originalSize;
      this.node.setContentSize(size.width, size.height);
    }
  }
}
