import '../../../engine/render/Label';
import '../../../engine/render/LabelOutline';
import '../../../engine/render/Sprite';
import '../../../engine/ui/Button';
import '../../../engine/ui/Layout';
import '../../../engine/ui/Widget';
import './UISignItem1';
import './UISignItem2';
import type { Prefab } from '../../../engine/assets/Prefab';
import type { Node } from '../../../engine/core/Node';
import { property, registered } from '../../../engine/core/registry';
import { UISignBase } from '../../auto/ui/UIBase';
import { UserCtrl } from '../../ctrl/UserCtrl';
import { _G } from '../../Data';
import { AudioPath } from '../../enum/Const';
import { AudioMgr } from '../../mgr/AudioMgr';
import { BundleMgr } from '../../mgr/BundleMgr';
import { isStampShown, SIGN_DAYS } from './signRules';

/** Days shown in the first row; the rest go to the second. */
const FIRST_ROW_DAYS = 2;

/** The seven-day sign-in: two rows of day entries and the screen's "已签到" stamp. */
@registered('UISign')
export class UISign extends UISignBase {
  /** Entry prefab of days 1 to 6. */
  @property('object', null) prefab_sign1: Prefab | null = null;
  /** Entry prefab of day 7. */
  @property('object', null) prefab_sign2: Prefab | null = null;

  declare node_content: Node | null;
  declare node_content1: Node | null;
  declare node_signed: Node | null;

  /** Blocks and dims what lies below, builds the days and shows the stamp. */
  onCreate(): void {
    this.setTouchMask(false);
    this.setOpacityMask();
    this.initItems();
    this.refreshSigned();
    this.addEvent('SIGN_DAY', this.refreshSigned);
  }

  /** Days 1–2 in the first row, 3–7 in the second; day 7 has the larger entry. */
  initItems(): void {
    const rows = _G.D.cfg_signs;
    for (let day = 1; day <= rows.length; day++) {
      const source = day < SIGN_DAYS ? this.prefab_sign1 : this.prefab_sign2;
      const parent = day <= FIRST_ROW_DAYS ? this.node_content : this.node_content1;
      if (!source) {
        console.warn('UISign: entry prefab missing for day', day);
        continue;
      }
      BundleMgr.getInstance().addPrefabToNode(parent, source, undefined, 'UISignItem', rows[day - 1]);
    }
  }

  /** The stamp shows while the week is open and today is signed. */
  refreshSigned(): void {
    const user = UserCtrl.getInstance();
    if (this.node_signed) this.node_signed.active = isStampShown(user.signDay, user.getTodayIsSigned());
  }

  /** Closes with the button sound. */
  press_close(): void {
    AudioMgr.getInstance().playEffect(AudioPath.BTN);
    this.close();
  }
}
