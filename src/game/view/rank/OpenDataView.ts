import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { Texture2D } from '../../../engine/assets/Texture2D';
import { Component } from '../../../engine/core/Component';
import { requestRedraw } from '../../../engine/core/frameRequest';
import { registered } from '../../../engine/core/registry';
import { Sprite } from '../../../engine/render/Sprite';
import type { WxOpenDataContext } from './wxRank';

/**
 * Shows the host's shared canvas, into which the open-data context draws, stretched over the node.
 * The other program draws whenever it likes, so the view asks for a frame every frame while shown.
 */
@registered('OpenDataView')
export class OpenDataView extends Component {
  /** Points the view at the context's canvas. */
  attach(context: WxOpenDataContext): void {
    const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    const texture = new Texture2D(context.canvas);
    texture.dynamic = true;
    sprite.spriteFrame = new SpriteFrame(texture);
  }

  update(): void {
    requestRedraw();
  }
}
