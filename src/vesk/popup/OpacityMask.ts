import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Texture2D } from '../../engine/assets/Texture2D';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { property, registered } from '../../engine/core/registry';
import { Color } from '../../engine/math/Color';
import { Sprite } from '../../engine/render/Sprite';
import { eventManager } from '../eventManager';
import { loaderManager } from '../loader/loaderManager';
import { vesk } from '../vesk';
import { createMaskLayer, fitMaskLayer } from './maskLayer';

/** The single-colour picture stretched over the dimming layer. */
export const SINGLE_COLOR = 'veskkit/res/singleColor';

/** A full-window black layer behind the node that dims what lies below it. */
@registered('OpacityMask')
export class OpacityMask extends Component {
  /** 遮罩层的透明度 (0–255). */
  @property('number', 125) opacity = 125;
  /** The dimming layer, once loaded. */
  private layer: Node | null = null;

  onLoad(): void {
    const layer = createMaskLayer(this.node, 'opacityMask');
    layer.color = new Color(0, 0, 0);
    layer.opacity = this.opacity;
    const sprite = layer.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    this.layer = layer;
    loaderManager.loadImage(SINGLE_COLOR, (asset) => {
      if (!layer.isValid || !sprite.isValid) return;
      if (asset instanceof Texture2D) sprite.spriteFrame = new SpriteFrame(asset);
    });
    eventManager.addEventListener('RESIZE_SCREEN', () => fitMaskLayer(this.layer), this);
  }

  /** Sets the layer's opacity (absent means 0); before the load it becomes the opacity the layer starts with. */
  setOpacity(value?: number): void {
    try {
      this.opacity = value ?? 0;
      if (this.layer) this.layer.opacity = this.opacity;
    } catch (error) {
      vesk.log('setOpacity error', error);
    }
  }

  onDestroy(): void {
    eventManager.removeEventListenerByTarget(this);
  }
}
