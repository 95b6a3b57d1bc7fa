import '../../../engine/render/Label';
import '../../../engine/render/LabelOutline';
import '../../../engine/render/Sprite';
import '../../../engine/ui/ProgressBar';
import '../../../vesk/ChooseOption';
import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { Node } from '../../../engine/core/Node';
import { registered } from '../../../engine/core/registry';
import type { Label } from '../../../engine/render/Label';
import type { Sprite } from '../../../engine/render/Sprite';
import type { ProgressBar } from '../../../engine/ui/ProgressBar';
import type { ChooseOption } from '../../../vesk/ChooseOption';
import { alert } from '../../../vesk/popup/alert';
import { UIRaidItemBase } from '../../auto/ui/UIBase';
import { UserCtrl } from '../../ctrl/UserCtrl';
import { _G } from '../../Data';
import type { CfgChapter, CfgRaid } from '../../data/types';
import { ERaidState } from '../../enum/Enum';
import { BundleMgr } from '../../mgr/BundleMgr';
import { UIIndex } from '../../mgr/UIIndex';
import { chapterEntryLook } from './chapterEntryLook';
import { addUIOverOwner } from '../../mgr/addUIOverOwner';

/** What a chapter entry is made with; the placeholder gets no data. */
export interface RaidItemData {
  chapter: CfgChapter;
}

/** One entry of the chapter list: a chapter card with its progress, or the placeholder for more chapters. */
@registered('UIRaidItem')
export class UIRaidItem extends UIRaidItemBase {
  declare cp_status: ChooseOption | null;
  declare sp_lockBg: Sprite | null;
  declare sp_unlockBg: Sprite | null;
  declare sp_raidName: Sprite | null;
  declare lbt_raidFinish: Label | null;
  declare bar_finish: ProgressBar | null;
  declare node_tip: Node | null;

  /** The chapter's stages in table order. */
  raids: CfgRaid[] = [];

  /** Sets up the card and follows the raid events, or shows the placeholder. */
  onCreate(): void {
    this.node.on(Node.EventType.TOUCH_END, this.onTouch, this);
    if (!this.chapter) {
      if (this.cp_status) this.cp_status.chooseIdx = ERaidState.More;
      if (this.node_tip) this.node_tip.active = false;
      return;
    }
    this.initChapter();
    this.addEvent('RAID_INIT', this.updateBar);
    this.addEvent('RAID_CLOSE', this.initChapter);
  }

  /** The chapter of this entry, or null for the placeholder. */
  get chapter(): CfgChapter | null {
    return (this.uiData as RaidItemData | null)?.chapter ?? null;
  }

  /** Art, stages and bar. */
  initChapter(): void {
    const chapter = this.chapter;
    if (!chapter) return;
    this.loadArt(this.sp_lockBg, chapter.lockBg);
    this.loadArt(this.sp_unlockBg, chapter.unLockBg);
    this.loadArt(this.sp_raidName, chapter.nameRes);
    this.raids = _G.D.cfg_raids.filter((raid) => raid.chapter === chapter.id);
    this.updateBar();
  }

  /** State, progress text and bar from the raid progress. */
  updateBar(): void {
    const chapter = this.chapter;
    const raid = UserCtrl.getInstance().raidDatas;
    if (!chapter || !raid) return;
    const look = chapterEntryLook(chapter, raid);
    if (this.cp_status) this.cp_status.chooseIdx = look.state;
    if (this.node_tip) this.node_tip.active = look.inProgress;
    if (look.state === ERaidState.Lock) return;
    if (this.lbt_raidFinish) this.lbt_raidFinish.string = look.text;
    if (this.bar_finish) this.bar_finish.progress = look.bar;
  }

  private onTouch(): void {
    const chapter = this.chapter;
    if (!chapter) {
      alert.show('敬请期待！');
      return;
    }
    const raid = UserCtrl.getInstance().raidDatas;
    if (raid && chapter.id > raid.chapter) {
      alert.show('暂未解锁！');
      return;
    }
    addUIOverOwner(this, 'UIRaiding', UIIndex.UI, { chapter, raids: this.raids });
  }

  private loadArt(target: Sprite | null, path: string): void {
    BundleMgr.getInstance().loadBundleRes('resources/' + path, SpriteFrame, (frame) => {
      if (frame && target?.node?.isValid) target.spriteFrame = frame;
    });
  }
}
