import '../../../engine/render/Label';
import '../../../engine/render/LabelOutline';
import '../../../engine/render/Sprite';
import '../../../engine/ui/Button';
import '../../../engine/ui/Widget';
import '../../../vesk/ChooseOption';
import { registered } from '../../../engine/core/registry';
import type { ChooseOption } from '../../../vesk/ChooseOption';
import { UISettingBase } from '../../auto/ui/UIBase';
import { AudioPath } from '../../enum/Const';
import { AudioMgr } from '../../mgr/AudioMgr';

/** Opacity of the dimming layer behind the panel. */
const DIM_OPACITY = 180;

/** Music and sound-effect switches; the switches persist through the audio manager. */
@registered('UISetting')
export class UISetting extends UISettingBase {
  declare cp_music: ChooseOption | null;
  declare cp_effect: ChooseOption | null;

  /** Dims and blocks touches behind the panel, then shows the switches. */
  onCreate(): void {
    this.setOpacityMask(DIM_OPACITY);
    this.setTouchMask(false);
    this.refresh();
  }

  /** State 0 shows "on", 1 "off". */
  refresh(): void {
    const audio = AudioMgr.getInstance();
    if (this.cp_music) this.cp_music.chooseIdx = audio.getMusicSwitch() > 0 ? 0 : 1;
    if (this.cp_effect) this.cp_effect.chooseIdx = audio.getEffectSwitch() > 0 ? 0 : 1;
  }

  /** Flips the music switch. */
  press_music(): void {
    const audio = AudioMgr.getInstance();
    audio.playEffect(AudioPath.BTN);
    audio.setMusicSwitch(audio.getMusicSwitch() > 0 ? 0 : 1);
    this.refresh();
  }

  /** Flips the effect switch. */
  press_effect(): void {
    const audio = AudioMgr.getInstance();
    audio.playEffect(AudioPath.BTN);
    audio.setEffectSwitch(audio.getEffectSwitch() > 0 ? 0 : 1);
    this.refresh();
  }

  /** Closes with the button sound. */
  press_close(): void {
    AudioMgr.getInstance().playEffect(AudioPath.BTN);
    this.close();
  }
}
