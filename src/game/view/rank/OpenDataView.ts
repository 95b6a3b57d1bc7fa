import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { Texture2D } from '../../../engine/assets/Texture2D';
import { Component } from '../../../engine/core/Component';
import { requestRedraw } from '../../../engine/core/frameRequest';
import { registered } from '../../../engine/core/registry';
import { Sprite } from '../../../engine/render/Sprite';
import { FrameHold } from '../../../engine/tween/FrameHold';
import type { WxOpenDataContext } from './wxRank';

/**
 * Shows the host's shared canvas, into which the open-data context draws, stretched over the node.
 * A context that tells when it has drawn gets one redraw each time; one that does not (the real
 * host's, a program of its own that draws whenever it likes) keeps the frames coming while shown.
 */
@registered('OpenDataView')
export class OpenDataView extends Component {
  private stopListening: (() => void) | null = null;
  private readonly frames = new FrameHold();
  /** The attached context gives no notice of its drawing. */
  private unannounced = false;

  /** Points the view at the context's canvas. */
  attach(context: WxOpenDataContext): void {
    const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    const texture = new Texture2D(context.canvas);
    texture.dynamic = true;
    sprite.spriteFrame = new SpriteFrame(texture);
    this.stopListening?.();
    this.stopListening = context.onCanvasDrawn?.(requestRedraw) ?? null;
    this.unannounced = !this.stopListening;
    this.holdFrames();
  }

  onEnable(): void {
    this.holdFrames();
  }

  onDisable(): void {
    this.holdFrames();
  }

  onDestroy(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.frames.set(false);
  }

  private holdFrames(): void {
    this.frames.set(this.unannounced && this.enabledInHierarchy);
  }
}
