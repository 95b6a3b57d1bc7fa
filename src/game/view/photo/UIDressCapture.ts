import type { Node } from '../../../engine/core/Node';
import { registered } from '../../../engine/core/registry';
import { getHost } from '../../../engine/host/hostRegistry';
import { alert } from '../../../vesk/popup/alert';
import { UIDressCaptureBase } from '../../auto/ui/UIBase';
import { CaptureCtrl, type CaptureResult } from '../../ctrl/CaptureCtrl';
import { pixelsToJpegDataUrl } from '../../ctrl/capturePixels';
import { ReqCtrl } from '../../ctrl/ReqCtrl';
import { UserCtrl } from '../../ctrl/UserCtrl';
import { AudioPath } from '../../enum/Const';
import { AudioMgr } from '../../mgr/AudioMgr';
import { BundleMgr } from '../../mgr/BundleMgr';
import { WxMgr } from '../../mgr/WxMgr';
import { UI_PATH } from '../../UI';
import './prefabParts';

/** File name a capture is saved under where the host writes one. */
export const CAPTURE_FILE_NAME = 'test.jpg';
/** Shown when every album slot holds a photo. */
export const ALBUM_FULL = '相册位置满了！';

const playBtn = () => AudioMgr.getInstance().playEffect(AudioPath.BTN);

/** The text the upload sends: the data URL as captured, or the native run's pixels encoded the same way. */
export function uploadText(result: CaptureResult): string {
  if (typeof result.data === 'string') return result.data;
  if (!result.data) return '';
  return pixelsToJpegDataUrl(getHost(), result.data, result.width, result.height);
}

/** The photo frame: the hero in her saved outfit, saved into the album on the server. */
@registered('UIDressCapture')
export class UIDressCapture extends UIDressCaptureBase {
  declare node_capture: Node | null;
  declare node_hero: Node | null;

  /** True while an upload runs, so a second press cannot store the same frame twice. */
  private saving = false;

  onCreate(): void {
    this.setTouchMask(false);
    this.setOpacityMask();
    BundleMgr.getInstance().addPrefabToNode(this.node_hero, UI_PATH.UIHero);
  }

  /** Captures the frame, uploads it and keeps its address in the first free album slot. */
  press_save(): void {
    playBtn();
    const frame = this.node_capture;
    if (!frame || this.saving) return;
    CaptureCtrl.getInstance().captureNode(frame, CAPTURE_FILE_NAME, (result) => this.upload(result));
  }

  private upload(result: CaptureResult): void {
    const base64Data = uploadText(result);
    if (!base64Data || this.saving || !this.node?.isValid) return;
    this.saving = true;
    ReqCtrl.getInstance().uploadPhoto(base64Data, (reply) => {
      this.saving = false;
      if (!reply || !this.node?.isValid) return;
      const user = UserCtrl.getInstance();
      const slot = user.getFreeAlbumData();
      if (!slot) {
        alert.show(ALBUM_FULL);
        return;
      }
      slot.url = String(reply.data);
      user.saveLocalData();
      this.close();
    });
  }

  press_retry(): void {
    playBtn();
    this.close();
  }

  press_share(): void {
    playBtn();
    WxMgr.getInstance().shareAppMessage();
  }
}
