import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { Node } from '../../../engine/core/Node';
import { registered } from '../../../engine/core/registry';
import type { Label } from '../../../engine/render/Label';
import type { Sprite } from '../../../engine/render/Sprite';
import '../../../engine/tween/ActionManager';
import { FrameHold } from '../../../engine/tween/FrameHold';
import { callFunc, delayTime, fadeTo, moveTo, scaleTo, sequence, spawn } from '../../../engine/tween/actions';
import type { Button } from '../../../engine/ui/Button';
import type { ScrollView } from '../../../engine/ui/ScrollView';
import type { ChooseOption } from '../../../vesk/ChooseOption';
import { eventManager } from '../../../vesk/eventManager';
import { alert } from '../../../vesk/popup/alert';
import { UIDressBase } from '../../auto/ui/UIBase';
import { GameCtrl } from '../../ctrl/GameCtrl';
import { UserCtrl } from '../../ctrl/UserCtrl';
import { OUTFIT_SLOTS, type ItemKey } from '../../ctrl/outfit';
import { AudioPath } from '../../enum/Const';
import { EDressType } from '../../enum/EDressType';
import { AudioMgr } from '../../mgr/AudioMgr';
import { BundleMgr } from '../../mgr/BundleMgr';
import { UIIndex } from '../../mgr/UIIndex';
import { UIMgr } from '../../mgr/UIMgr';
import { UI_PATH } from '../../UI';
import type { DressItemEvent } from '../hero/UIHero';
import { guideBackToTypes, guideCaptureClosed, guideItemChosen, guideLeave, guideListFilled, guideSaved, guideTabsBuilt, isDressGuide } from './dressGuide';
import { dressTabs, type DressTabData } from './dressTabs';
import { addListEntry, type ListFill } from './itemListFill';
import './prefabParts';
import { finishRaidOutfit, type RaidDressData } from './raidFinish';
import { recordWorn } from './raidJudge';

/** States of `cp_isSave`. */
export const SaveState = { Unsaved: 0, Saved: 1 } as const;

/** Panel positions of the tab list and the item list, shown and slid away. */
const TYPES_SHOWN = [-84.5, 33.5] as const;
const TYPES_AWAY = [102, 33.5] as const;
const ITEMS_SHOWN = [-77, 33.5] as const;
const ITEMS_AWAY = [84.5, 33.5] as const;
const SLIDE_SECONDS = 0.2;
const PHOTO_MOVE_SECONDS = 0.5;

const playBtn = () => AudioMgr.getInstance().playEffect(AudioPath.BTN);
const keepOpen = () => undefined;

/** The wardrobe: free dressing with saving, or raid dressing judged against a target outfit. */
@registered('UIDress')
export class UIDress extends UIDressBase {
  /** Its update only works while the list fills, which holds frames (fillFrames). */
  static updatesOnDemand = true;

  /** Garment type the item list shows. */
  chooseType: EDressType = EDressType.bag;
  /** Items made so far by the running filling of the list. */
  curIdx = 0;
  /** Item keys worn on this screen, one per type, in first-worn order. */
  raidDress: ItemKey[] = [];
  /** Set once the raid outfit has been judged a win or a loss; the result screen then takes over. */
  private raidJudged = false;
  /** False while the target picture moves. */
  isMoveFinish = true;
  /** Target picture: 0 large at the start position, 1 small at the end position. */
  photoPos = 0;

  declare node_hero: Node | null;
  declare scroll_types: ScrollView | null;
  declare scroll_items: ScrollView | null;
  declare node_types: Node | null;
  declare node_hycdi: Node | null;
  declare btn_dressType: Button | null;
  declare node_meili: Node | null;
  declare lbt_score: Label | null;
  declare cp_isSave: ChooseOption | null;
  declare btn_saveClose: Button | null;
  /** Shown while the outfit is saved; it has no handler. */
  declare btn_saved: Button | null;
  declare btn_close: Button | null;
  declare btn_capture: Button | null;
  declare btn_photos: Button | null;
  declare node_photoMask: Node | null;
  declare btn_sure: Button | null;
  declare node_raidTips: Node | null;
  declare node_finishPhoto: Node | null;
  declare sp_finishPhoto: Sprite | null;
  declare node_startPos: Node | null;
  declare node_endPos: Node | null;
  declare lbt_tips: Label | null;

  /** The list filling in progress, one entry per frame. */
  private filling: ListFill | null = null;
  /** Keeps the frame loop running while the list fills. */
  private readonly fillFrames = new FrameHold();
  /** Counts fillings, so a prefab that arrives for an older one is dropped. */
  private fillCount = 0;
  /** Set once this screen's own figure is attached: its first dressing must not count as a change. */
  private heroReady = false;

  onCreate(): void {
    this.setTouchMask(false);
    this.setOpacityMask();
    const raid = this.raidData();
    const heroDone = () => { this.heroReady = true; };
    if (raid) {
      BundleMgr.getInstance().addPrefabToNode(this.node_hero, UI_PATH.UIHero, heroDone, 'UIHero', { isRaid: true, target: raid.raid.target });
      if (this.node_meili) this.node_meili.active = false;
      if (this.node_raidTips) this.node_raidTips.active = true;
      BundleMgr.getInstance().loadBundleRes('resources/' + raid.raid.targetUrl, SpriteFrame, (frame) => {
        if (this.sp_finishPhoto?.isValid) this.sp_finishPhoto.spriteFrame = frame;
      });
      this.node_finishPhoto?.on(Node.EventType.TOUCH_END, () => this.movePhoto(), this);
      this.scheduleOnce(() => { if (this.photoPos === 0) this.movePhoto(); }, 1);
    } else {
      if (this.node_meili) this.node_meili.active = true;
      if (this.node_raidTips) this.node_raidTips.active = false;
      GameCtrl.getInstance().getScore(0);
      this.showScore();
      BundleMgr.getInstance().addPrefabToNode(this.node_hero, UI_PATH.UIHero, heroDone);
    }
    if (this.node_photoMask) this.node_photoMask.active = false;
    this.scheduleOnce(() => {
      this.initTypes();
      this.initItems(false);
      this.initEvents();
    }, 0.1);
    if (isDressGuide()) GameCtrl.getInstance().addGuideMask();
  }

  /** Raid dressing data, or null in free dressing. */
  raidData(): RaidDressData | null {
    const data = (this.uiData ?? null) as Partial<RaidDressData> | null;
    return data?.chapter && data.raid ? (data as RaidDressData) : null;
  }

  /** Subscribes to the screen's bus events. */
  initEvents(): void {
    this.addEvent('CHOOSE_DRESS_TYPE', this.onChooseType);
    this.addEvent('DRESS_CHANGESCORE', this.onScoreChanged);
    this.addEvent('DRESS_ITEM', this.onDressItem);
    this.addEvent('CHOODE_ITEM', this.onGuideItem);
    this.addEvent('CLOSE_CAPTURE_AFTER', this.onCaptureClosed);
  }

  /** The buttons of the mode and one tab per offered garment type. */
  initTypes(): void {
    const raid = this.raidData();
    for (const button of [this.btn_capture, this.btn_photos]) if (button) button.node.active = !raid;
    if (this.cp_isSave) this.cp_isSave.node.active = !raid;
    if (this.btn_sure) this.btn_sure.node.active = !!raid;
    if (!raid && this.cp_isSave) this.cp_isSave.chooseIdx = SaveState.Saved;
    const tabs = dressTabs(raid?.raid.target);
    const content = this.scroll_types?.content;
    BundleMgr.getInstance().loadPrefab(UI_PATH.UIDressType, (prefab) => {
      if (!prefab || !content?.isValid) return;
      for (const tab of tabs) BundleMgr.getInstance().addPrefabToNode(content, prefab, undefined, 'UIDressType', tab);
      guideTabsBuilt(content.children[3]);
    });
  }

  /** Refills the item list with the chosen type's items, one entry per frame. */
  initItems(fromTab: boolean): void {
    const content = this.scroll_items?.content;
    if (!content) return;
    content.destroyAllChildren();
    this.scroll_items?.scrollToTop();
    this.curIdx = 0;
    this.filling = null;
    this.fillFrames.set(false);
    const count = ++this.fillCount;
    const type = this.chooseType;
    BundleMgr.getInstance().loadPrefab(UI_PATH.UIDressItem, (prefab) => {
      if (!prefab || count !== this.fillCount || !content.isValid) return;
      this.filling = { prefab, content, type, fromTab, raid: !!this.raidData() };
      this.fillFrames.set(this.enabledInHierarchy);
    });
  }

  onEnable(): void {
    super.onEnable();
    this.fillFrames.set(this.filling !== null);
  }

  onDisable(): void {
    super.onDisable();
    this.fillFrames.set(false);
  }

  /** Adds the next list entry while a filling runs. */
  update(): void {
    const fill = this.filling;
    if (!fill) return;
    const userCtrl = UserCtrl.getInstance();
    if (this.curIdx >= userCtrl.getDressItemLenOfType(fill.type)) {
      this.filling = null;
      this.fillFrames.set(false);
      if (fill.fromTab) guideListFilled(fill.content);
      return;
    }
    this.curIdx += 1;
    addListEntry(fill, userCtrl, this.curIdx);
  }

  private onChooseType(tab: DressTabData | null): void {
    if (!tab) return;
    this.chooseType = tab.type;
    this.initItems(true);
    this.slide(this.node_types, TYPES_AWAY, this.node_hycdi, ITEMS_SHOWN);
  }

  /** Back from the items to the tabs; the tutorial then points at its next control. */
  press_dressType(): void {
    playBtn();
    this.slide(this.node_hycdi, ITEMS_AWAY, this.node_types, TYPES_SHOWN, () => {
      guideBackToTypes(this.scroll_types?.content?.children[4], this.btn_saveClose?.node);
    });
  }

  /** Moves one panel, then the other, each in 0.2 s. */
  private slide(first: Node | null, firstTo: readonly number[], second: Node | null, secondTo: readonly number[], done?: () => void): void {
    if (!first || !second) return;
    first.stopAllActions();
    second.stopAllActions();
    first.runAction(sequence(moveTo(SLIDE_SECONDS, firstTo[0], firstTo[1]), callFunc(() => {
      second.runAction(sequence(moveTo(SLIDE_SECONDS, secondTo[0], secondTo[1]), callFunc(() => done?.())));
    })));
  }

  private onScoreChanged(): void {
    if (!this.heroReady) return;
    if (this.cp_isSave) this.cp_isSave.chooseIdx = SaveState.Unsaved;
    GameCtrl.getInstance().getScore(1);
    this.showScore();
  }

  private showScore(): void {
    if (this.lbt_score) this.lbt_score.string = String(GameCtrl.getInstance().score);
  }

  private onDressItem(event: DressItemEvent | null): void {
    if (event?.data) recordWorn(this.raidDress, event.data);
  }

  private onGuideItem(): void {
    guideItemChosen(this.btn_dressType?.node);
  }

  private onCaptureClosed(): void {
    guideCaptureClosed(this.btn_photos?.node);
  }

  /** Saves the working outfit into the profile after a confirmation. */
  press_saveClose(): void {
    playBtn();
    alert.show('是否要保存当前装扮？', () => this.saveOutfit(), keepOpen);
  }

  /** Copies the working outfit into the saved one and stores its score. */
  saveOutfit(): void {
    const userCtrl = UserCtrl.getInstance();
    const gameCtrl = GameCtrl.getInstance();
    if (this.cp_isSave) this.cp_isSave.chooseIdx = SaveState.Saved;
    for (const slot of OUTFIT_SLOTS) userCtrl.saveDressItem(EDressType[slot], gameCtrl.getDressItemValue(EDressType[slot]));
    if (userCtrl.dressData && gameCtrl.dressDatas) userCtrl.dressData.isDressCloth = gameCtrl.dressDatas.isDressCloth;
    gameCtrl.getScore(0);
    userCtrl.saveMaxScore(gameCtrl.score);
    userCtrl.saveLocalData();
    guideSaved(this.btn_close?.node);
  }

  /** Leaves; unsaved changes of free dressing are confirmed first. */
  press_close(): void {
    playBtn();
    if (!this.raidData() && this.cp_isSave?.chooseIdx === SaveState.Unsaved) {
      alert.show('当前装扮还没有保存，真的要退出吗？', () => {
        eventManager.sendEvent('HOME_INITHERO');
        eventManager.sendEvent('HOME_SHOWBANNER');
        this.close();
      }, keepOpen);
      return;
    }
    eventManager.sendEvent('HOME_INITHERO');
    guideLeave();
    this.close();
  }

  /** Flash, then the capture screen. */
  press_capture(): void {
    playBtn();
    const flash = this.node_photoMask;
    if (!flash) return;
    flash.stopAllActions();
    flash.opacity = 255;
    flash.active = true;
    flash.runAction(sequence(delayTime(0.3), fadeTo(0.5, 0), callFunc(() => {
      flash.active = false;
      UIMgr.getInstance().addUI('UIDressCapture', UIIndex.UI);
    })));
  }

  /** Opens the album. */
  press_photos(): void {
    playBtn();
    UIMgr.getInstance().addUI('UIDressPhoto', UIIndex.UI);
  }

  /** Judges the raid outfit and opens the result screen, once: the result closes this screen. */
  press_sure(): void {
    playBtn();
    const raid = this.raidData();
    if (!raid || this.raidJudged) return;
    this.raidJudged = finishRaidOutfit(raid, this.raidDress, () => this.close()) !== 'missing';
  }

  /** Moves the target picture between its small end position and its large start position. */
  movePhoto(): void {
    const photo = this.node_finishPhoto;
    const to = this.photoPos === 0 ? this.node_endPos : this.node_startPos;
    if (!this.isMoveFinish || !photo || !to) return;
    this.isMoveFinish = false;
    const toEnd = this.photoPos === 0;
    if (toEnd && this.lbt_tips) this.lbt_tips.node.active = false;
    photo.runAction(sequence(spawn(moveTo(PHOTO_MOVE_SECONDS, to.x, to.y), scaleTo(PHOTO_MOVE_SECONDS, toEnd ? 1 : 2)), callFunc(() => {
      this.photoPos = toEnd ? 1 : 0;
      this.isMoveFinish = true;
      if (!toEnd && this.lbt_tips) this.lbt_tips.node.active = true;
    })));
  }
}
