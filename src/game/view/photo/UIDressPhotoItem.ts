import { registered } from '../../../engine/core/registry';
import type { Sprite } from '../../../engine/render/Sprite';
import type { Button } from '../../../engine/ui/Button';
import type { ChooseOption } from '../../../vesk/ChooseOption';
import { eventManager } from '../../../vesk/eventManager';
import { UIDressPhotoItemBase } from '../../auto/ui/UIBase';
import { UserCtrl, type AlbumSlot } from '../../ctrl/UserCtrl';
import { AudioPath } from '../../enum/Const';
import { AudioMgr } from '../../mgr/AudioMgr';
import { UIIndex } from '../../mgr/UIIndex';
import { UIMgr } from '../../mgr/UIMgr';
import { WxMgr } from '../../mgr/WxMgr';
import { boughtSlot } from './albumPages';
import { loadPhoto } from './photoPicture';

/** States of `cp_status`. */
export const CellState = { Extra: 0, Empty: 1, Photo: 2 } as const;

const playBtn = () => AudioMgr.getInstance().playEffect(AudioPath.BTN);

/** One album cell: a photo, an empty slot, or the extra cell that buys a slot for a video. */
@registered('UIDressPhotoItem')
export class UIDressPhotoItem extends UIDressPhotoItemBase {
  declare cp_status: ChooseOption | null;
  declare sp_hero: Sprite | null;
  declare btn_video: Button | null;
  declare btn_del: Button | null;
  declare imgBtn_bg: Sprite | null;

  /** True while a video for this cell is running, so a second press cannot buy twice. */
  private buying = false;

  onCreate(): void {
    // The extra cell gets no data, so nothing else would set its state.
    if (!this.slot()) this.refresh();
  }

  onDataChanged(): void {
    this.refresh();
  }

  /** The slot this cell shows, or null for the extra cell. */
  slot(): AlbumSlot | null {
    return (this.uiData ?? null) as AlbumSlot | null;
  }

  /** State and picture from the slot. */
  refresh(): void {
    const slot = this.slot();
    const state = !slot ? CellState.Extra : slot.url ? CellState.Photo : CellState.Empty;
    if (this.cp_status) this.cp_status.chooseIdx = state;
    if (slot?.url) loadPhoto(this.sp_hero, slot.url);
  }

  /** A rewarded video buys one more slot, which this cell then shows. */
  press_video(): void {
    if (this.buying || this.slot()) return;
    this.buying = true;
    WxMgr.getInstance().showVideo((watched) => {
      this.buying = false;
      if (!watched || !this.node?.isValid) return;
      const user = UserCtrl.getInstance();
      const slot = boughtSlot();
      user.albumDatas = [...(user.albumDatas ?? []), slot];
      user.saveLocalData();
      this.uiData = slot;
      if (this.cp_status) this.cp_status.chooseIdx = CellState.Empty;
      eventManager.sendEvent('INIT_PHOTO');
    });
  }

  /** The photo full size. */
  press_bg(): void {
    playBtn();
    const slot = this.slot();
    if (slot) UIMgr.getInstance().addUI('UIPhotoPreview', UIIndex.UI, slot);
  }

  /** Empties the slot at once; the picture stays on the server. */
  press_del(): void {
    playBtn();
    const slot = this.slot();
    if (!slot) return;
    slot.url = null;
    if (this.cp_status) this.cp_status.chooseIdx = CellState.Empty;
    UserCtrl.getInstance().saveLocalData();
  }
}
