import '../../../engine/render/Sprite';
import '../../../engine/ui/Button';
import '../../../engine/ui/ProgressBar';
import '../../../engine/ui/Widget';
import '../hero/UIHero';
import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { Node } from '../../../engine/core/Node';
import type { NodeEvent } from '../../../engine/core/NodeEvent';
import { registered } from '../../../engine/core/registry';
import type { Sprite } from '../../../engine/render/Sprite';
import type { ProgressBar } from '../../../engine/ui/ProgressBar';
import { alert } from '../../../vesk/popup/alert';
import { UIRaidingBase } from '../../auto/ui/UIBase';
import { GameCtrl } from '../../ctrl/GameCtrl';
import { UserCtrl } from '../../ctrl/UserCtrl';
import type { CfgChapter, CfgRaid } from '../../data/types';
import { AudioPath } from '../../enum/Const';
import { GuideChapterType } from '../../enum/Enum';
import { AudioMgr } from '../../mgr/AudioMgr';
import { BundleMgr } from '../../mgr/BundleMgr';
import { UIIndex } from '../../mgr/UIIndex';
import { UI_PATH } from '../../UI';
import { addUIOverOwner } from '../../mgr/addUIOverOwner';
import { SELECT_RAISE, STAGE_SLOTS } from './raidingLayout';

/** The stage screen's data: the chapter and its stages in table order. */
export interface RaidingData {
  chapter: CfgChapter;
  raids: CfgRaid[];
}

const ICON_PREFIX = 'node_icon';
/** The chapter's scenery: this prefix and the chapter id. */
const SCENERY = 'FirstSubPackage/res/raid/bg_';

/** One chapter's stages: the figure in the chapter's reward set, a reward icon per stage with its lock, and the next stage marked. */
@registered('UIRaiding')
export class UIRaiding extends UIRaidingBase {
  declare node_hero: Node | null;
  declare node_select: Node | null;
  declare bar_finish: ProgressBar | null;
  declare sp_bg: Sprite | null;
  declare sp_chapterName: Sprite | null;
  /** Per dress type T with a stage: the group `node_<T>`, its lock cover and its touch area. */
  [part: `node_${number}` | `node_lock${number}` | `node_icon${number}`]: Node | null;
  /** Per dress type T with a stage: the reward icon. */
  [icon: `sp_icon${number}`]: Sprite | null;

  /** Blocks touches, listens to the stage icons and the raid events, dresses the figure, refreshes. */
  onCreate(): void {
    this.setTouchMask(false);
    const data = this.data;
    if (!data) return;
    for (const [type] of data.chapter.reward) this.part<Node>(ICON_PREFIX, type)?.on(Node.EventType.TOUCH_END, this.onStageTouch, this);
    this.addEvent('RAID_INIT', this.refresh);
    this.addEvent('RAID_CLOSE', this.close);
    BundleMgr.getInstance().addPrefabToNode(this.node_hero, UI_PATH.UIHero, undefined, 'UIHero', { isShowReward: true, target: data.chapter.reward });
    this.loadArt(this.sp_bg, SCENERY + data.chapter.id);
    this.loadArt(this.sp_chapterName, 'resources/' + data.chapter.nameRes);
    this.refresh();
  }

  /** The screen data. */
  get data(): RaidingData | null {
    return (this.uiData as RaidingData | null) ?? null;
  }

  /** Locks, icons, the next-stage marker and the bar from the raid progress. */
  refresh(): void {
    const data = this.data;
    const raid = UserCtrl.getInstance().raidDatas;
    if (!data || !raid) return;
    const { chapter } = data;
    const earlier = chapter.id < raid.chapter;
    // A cleared chapter has no next stage to point at.
    if (this.node_select) this.node_select.active = !earlier;
    chapter.reward.forEach(([type, itemId], t) => {
      const group = this.part<Node>('node_', type);
      if (!group) return;
      group.active = true;
      // The groups of the chapter's rewards take the trail's places in stage order.
      const [x, y] = STAGE_SLOTS[t] ?? [group.x, group.y];
      group.setPosition(x, y);
      const lock = this.part<Node>('node_lock', type);
      if (lock) lock.active = !(t <= raid.progress || earlier);
      if (t === raid.progress) this.node_select?.setPosition(x, y + SELECT_RAISE);
      this.loadArt(this.part<Sprite>('sp_icon', type), UserCtrl.getInstance().getDressUrl(type, itemId));
    });
    const game = GameCtrl.getInstance();
    const first = chapter.reward[0] && this.part<Node>('node_', chapter.reward[0][0]);
    if (first && UserCtrl.getInstance().isGuideStatus(GuideChapterType.RaidUI) && game.guideId === 2) game.addGuideId(first);
    if (this.bar_finish) this.bar_finish.progress = earlier ? 1 : chapter.raidCount > 0 ? raid.progress / chapter.raidCount : 0;
  }

  /** Closes with the button sound. */
  press_close(): void {
    AudioMgr.getInstance().playEffect(AudioPath.BTN);
    this.close();
  }

  /** A locked stage answers with a message; an open one starts its dressing. */
  private onStageTouch(event: NodeEvent): void {
    const data = this.data;
    const name = event.currentTarget?.name ?? '';
    if (!data || !name.startsWith(ICON_PREFIX)) return;
    const type = Number(name.slice(ICON_PREFIX.length));
    if (this.part<Node>('node_lock', type)?.active) {
      alert.show('暂未解锁！');
      return;
    }
    const raid = data.raids.find((r) => r.reward[0] === type);
    if (!raid) return;
    const user = UserCtrl.getInstance();
    if (user.isGuideStatus(GuideChapterType.RaidUI)) {
      GameCtrl.getInstance().closeGuideUI();
      user.setGuideComplete(GuideChapterType.Over, 0);
    }
    addUIOverOwner(this, 'UIDress', UIIndex.UI, { chapter: data.chapter, raid });
  }

  /** A bound part of a stage group: its prefix followed by the dress type. */
  private part<T>(prefix: string, type: number): T | null {
    return ((this as unknown as Record<string, unknown>)[prefix + type] as T | undefined) ?? null;
  }

  private loadArt(target: Sprite | null, path: string): void {
    BundleMgr.getInstance().loadBundleRes(path, SpriteFrame, (frame) => {
      if (frame && target?.node?.isValid) target.spriteFrame = frame;
    });
  }
}
