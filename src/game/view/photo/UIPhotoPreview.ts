import { Node } from '../../../engine/core/Node';
import { registered } from '../../../engine/core/registry';
import type { Sprite } from '../../../engine/render/Sprite';
import { UIPhotoPreviewBase } from '../../auto/ui/UIBase';
import type { AlbumSlot } from '../../ctrl/UserCtrl';
import { loadPhoto } from './photoPicture';

/** One album photo full size; any touch closes it. */
@registered('UIPhotoPreview')
/** @public Found through its registration, never imported. */
export class UIPhotoPreview extends UIPhotoPreviewBase {
  declare sp_preview: Sprite | null;

  onCreate(): void {
    this.setOpacityMask();
    this.setTouchMask(true);
    this.node.on(Node.EventType.TOUCH_END, () => this.close(), this);
  }

  onDataChanged(): void {
    const slot = (this.uiData ?? null) as AlbumSlot | null;
    if (slot?.url) loadPhoto(this.sp_preview, slot.url);
  }
}
