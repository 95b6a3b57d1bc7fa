import { Component } from '../core/Component';
import { property, registered } from '../core/registry';
import type { Sprite } from '../render/Sprite';

/** How the bar shows progress: by its width, its height, or a filled sprite's range. */
export type ProgressBarMode = 'horizontal' | 'vertical' | 'filled';

/** Sizes (or fills) the bar sprite to totalLength × progress, growing from the left / bottom (right / top when reversed). */
@registered('ProgressBar')
export class ProgressBar extends Component {
  private bar: Sprite | null = null;
  private modeValue: ProgressBarMode = 'horizontal';
  private totalLengthValue = 1;
  private progressValue = 1;
  private reverseValue = false;

  /** The sprite that shows the filled part. */
  @property('component', null)
  get barSprite(): Sprite | null { return this.bar; }
  set barSprite(value: Sprite | null) { this.bar = value; this.refresh(); }

  /** How progress is shown. */
  @property('string', 'horizontal')
  get mode(): ProgressBarMode { return this.modeValue; }
  set mode(value: ProgressBarMode) { this.modeValue = value; this.refresh(); }

  /** Length of the full bar in units (filled mode: the fill range of a full bar, 0–1). */
  @property('number', 1)
  get totalLength(): number { return this.totalLengthValue; }
  set totalLength(value: number) { this.totalLengthValue = value; this.refresh(); }

  /** Progress 0–1. */
  @property('number', 1)
  get progress(): number { return this.progressValue; }
  set progress(value: number) {
    const clamped = Math.max(0, Math.min(1, value));
    if (clamped === this.progressValue) return;
    this.progressValue = clamped;
    this.refresh();
  }

  /** Grows from the other end. */
  @property('boolean', false)
  get reverse(): boolean { return this.reverseValue; }
  set reverse(value: boolean) { this.reverseValue = value; this.refresh(); }

  onEnable(): void {
    this.updateBar();
  }

  /** Applies a change; while inactive it waits, so that data setting the properties one by one cannot shift the bar. */
  private refresh(): void {
    if (this.enabledInHierarchy) this.updateBar();
  }

  private updateBar(): void {
    const sprite = this.bar;
    if (!sprite) return;
    const length = this.totalLengthValue * this.progressValue;
    if (this.modeValue === 'filled') {
      sprite.fillRange = this.reverseValue ? -length : length;
      return;
    }
    // A frame arriving later must not resize the bar back to the picture.
    if (sprite.sizeMode !== 'custom') sprite.sizeMode = 'custom';
    const bar = sprite.node;
    const horizontal = this.modeValue === 'horizontal';
    const anchor = this.reverseValue ? 1 : 0;
    // Re-anchor at the growing end without moving the bar on screen.
    if (horizontal && bar.anchorX !== anchor) {
      bar.x += (anchor - bar.anchorX) * bar.width * bar.scaleX;
      bar.setAnchorPoint(anchor, bar.anchorY);
    } else if (!horizontal && bar.anchorY !== anchor) {
      bar.y += (anchor - bar.anchorY) * bar.height * bar.scaleY;
      bar.setAnchorPoint(bar.anchorX, anchor);
    }
    if (horizontal) bar.width = length;
    else bar.height = length;
  }
}
