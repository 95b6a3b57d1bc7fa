import '../../../engine/render/Label';
import '../../../engine/render/LabelOutline';
import '../../../engine/render/Sprite';
import '../../../engine/ui/Button';
import '../../../engine/ui/Widget';
import '../../../vesk/ChooseOption';
import './Twinkle';
import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { Node } from '../../../engine/core/Node';
import { registered } from '../../../engine/core/registry';
import type { Label } from '../../../engine/render/Label';
import { Sprite } from '../../../engine/render/Sprite';
import type { Button } from '../../../engine/ui/Button';
import type { ChooseOption } from '../../../vesk/ChooseOption';
import { ZK_GlobalAdMgr } from '../../../platform/ZK_GlobalAdMgr';
import { UIHomeBase } from '../../auto/ui/UIBase';
import { GameCtrl } from '../../ctrl/GameCtrl';
import { UserCtrl } from '../../ctrl/UserCtrl';
import { AudioPath } from '../../enum/Const';
import { GameState, GuideChapterType } from '../../enum/Enum';
import { AudioMgr } from '../../mgr/AudioMgr';
import { BundleMgr } from '../../mgr/BundleMgr';
import { addUIOverOwner } from '../../mgr/addUIOverOwner';
import { UIIndex } from '../../mgr/UIIndex';
import { UIMgr } from '../../mgr/UIMgr';
import { WxMgr } from '../../mgr/WxMgr';
import { UI_PATH, type UIName } from '../../UI';
import { UIHero } from '../hero/UIHero';
import { companionPicture, storedCompanionOutfit } from './companionOutfits';
import { mangheCountdownText, mangheRemaining } from './mangheCountdown';
import { secondsToNextDateCheck } from './dayRollOver';
import './UINewHero';

/** Prefab of the companion figure on the home. */
const NEW_HERO_PREFAB = 'FirstSubPackage/ui/UINewHero';
/** Seconds between two countdown ticks. */
const TICK_SECONDS = 0.5;
/** Days of the sign-in calendar. */
const SIGN_DAYS = 7;
/** Guide statuses during which the sign-in never pops up by itself. */
const TUTORIAL_CHAPTERS = [GuideChapterType.MangheUI, GuideChapterType.DressUI, GuideChapterType.RankUI, GuideChapterType.ShopUI, GuideChapterType.RaidUI];

/** What the companion screen receives from the home. */
interface CompanionScreen {
  uiHome: UIHome | null;
}

/** The hub: charm score, companion figure, blind box with its cooldown and one button per mode. */
@registered('UIHome')
export class UIHome extends UIHomeBase {
  /** The hero figure, kept hidden. */
  heroScript: UIHero | null = null;
  /** The sprite of the companion figure the player sees. */
  langbanlv: Sprite | null = null;

  declare lbt_score: Label | null;
  declare lbt_mangheTime: Label | null;
  declare cp_manghe: ChooseOption | null;
  declare cp_rewardType: ChooseOption | null;
  declare node_tip: Node | null;
  declare node_mangheTouch: Node | null;
  declare node_hero: Node | null;
  declare btn_dress: Button | null;
  declare btn_rank: Button | null;
  declare btn_raid: Button | null;
  declare btn_shop: Button | null;
  declare btn_sign: Button | null;
  declare btn_langbanlv: Button | null;

  /** Score, sign-in pop-up, blind-box state, tutorial entry, events, music and the ad timer, in this order. */
  onCreate(): void {
    const user = UserCtrl.getInstance();
    const game = GameCtrl.getInstance();
    game.getScore(0);
    game.homeNode = this.node;
    this.showScore();
    user.saveMaxScore(game.score);

    if (this.shouldOfferSign()) {
      game.isFirstGame = false;
      UIMgr.getInstance().addUI('UISign', UIIndex.UI);
    }
    if (user.signDay >= SIGN_DAYS && this.btn_sign) this.btn_sign.node.active = false;

    if (user.mangheTime) {
      this.setManghe(1);
      this.initMangHeCd();
    } else {
      user.mangheTime = Date.now();
      user.saveLocalData();
      if (this.cp_manghe) this.cp_manghe.chooseIdx = 0;
    }

    this.startGuide();
    this.initEvents();
    AudioMgr.getInstance().playMusic(AudioPath.BGM);
    ZK_GlobalAdMgr.startAdTimer();
  }

  /** The reminder mark shows while today's sign-in is not taken; it follows the sign-in and the day's roll-over. */
  readonly refreshSignTip = (): void => {
    if (this.node_tip) this.node_tip.active = !UserCtrl.getInstance().getTodayIsSigned();
    this.scheduleOnce(this.refreshSignTip, secondsToNextDateCheck());
  };

  /** Detaches the screen from the profile. */
  onExit(): void {
    UserCtrl.getInstance().targetOff(this);
  }

  /** Listeners, bus events and the two figures. */
  initEvents(): void {
    UserCtrl.getInstance().on('on_signDate', this.refreshSignTip, this);
    this.refreshSignTip();
    this.node_mangheTouch?.on(Node.EventType.TOUCH_END, this.mangheTouch, this);
    this.addEvent('HERO_INITSCORE', this.showScore);
    this.addEvent('HOME_INITHERO', this.onInitHero);
    this.addEvent('HOME_SHOWBANNER', () => {});
    this.initHero();
    this.btn_langbanlv?.node.on(Node.EventType.TOUCH_END, this.press_langBanLv, this);
  }

  /** Loads the hidden hero figure and the visible companion into node_hero. */
  initHero(): void {
    const bundles = BundleMgr.getInstance();
    bundles.addPrefabToNode(this.node_hero, UI_PATH.UIHero, (node) => {
      this.heroScript = node.getComponent(UIHero);
      node.active = false;
    });
    bundles.addPrefabToNode(this.node_hero, NEW_HERO_PREFAB, (node) => {
      this.langbanlv = node.getComponent(Sprite);
      this.initLangBanLv();
    });
  }

  /** Dresses the companion from the stored choice. */
  initLangBanLv(): void {
    if (!this.langbanlv) return;
    BundleMgr.getInstance().loadBundleRes(companionPicture(storedCompanionOutfit()), SpriteFrame, (frame) => {
      if (frame && this.langbanlv?.node?.isValid) this.langbanlv.spriteFrame = frame;
    });
  }

  /** Blind-box touch: free opening, or a rewarded video while cooling down. */
  mangheTouch(): void {
    this.playBtn();
    const user = UserCtrl.getInstance();
    if (this.cp_manghe?.chooseIdx === 0) {
      UIMgr.getInstance().addUI('UIManghe', UIIndex.UI);
      user.mangheTime = Date.now();
      user.saveLocalData();
      this.setManghe(1);
      this.initMangHeCd();
      return;
    }
    WxMgr.getInstance().showVideo((watched: boolean) => {
      if (!watched || !this.node?.isValid) return;
      this.setManghe(1);
      user.mangheTime = Date.now();
      user.saveLocalData();
      UIMgr.getInstance().addUI('UIManghe', UIIndex.UI);
    });
  }

  /** Starts (or restarts) the countdown ticker: once now, then every 0.5 s. */
  initMangHeCd(): void {
    this.unschedule(this.tickManghe);
    this.schedule(this.tickManghe, TICK_SECONDS);
    this.tickManghe();
  }

  /** Free dressing. */
  press_dress(): void {
    this.playBtn();
    const game = GameCtrl.getInstance();
    game.initGame();
    game.gameState = GameState.Begin;
    addUIOverOwner(this, 'UIDress', UIIndex.UI);
  }

  /** The leaderboard. */
  press_rank(): void {
    this.openOnUI('UIRank');
  }

  /** The raid chapters, replacing the home. */
  press_raid(): void {
    this.playBtn();
    const game = GameCtrl.getInstance();
    game.initGame();
    game.gameState = GameState.Raid;
    UIMgr.getInstance().addUI('UIRaid', UIIndex.MUTEX);
  }

  /** The shop. */
  press_shop(): void {
    this.openOnUI('UIShop');
  }

  /** The sign-in calendar. */
  press_sign(): void {
    this.openOnUI('UISign');
  }

  /** The photo album. */
  press_photo(): void {
    this.openOnUI('UIDressPhoto');
  }

  /** The settings. */
  press_setting(): void {
    this.openOnUI('UISetting');
  }

  /** Only the button sound. */
  press_more(): void {
    this.playBtn();
  }

  /** Opens the companion screen under the UI layer node and hands it this home. */
  press_langBanLv(): void {
    this.playBtn();
    const game = GameCtrl.getInstance();
    game.initGame();
    game.gameState = GameState.Begin;
    UIMgr.getInstance().addUI('UILangBanLv', UIIndex.UI, null, null, (node) => {
      const screen = node.getComponent('UILangBanLv') as unknown as CompanionScreen | null;
      if (screen) screen.uiHome = this;
    });
  }

  private shouldOfferSign(): boolean {
    const user = UserCtrl.getInstance();
    if (user.getTodayIsSigned()) return false;
    if (TUTORIAL_CHAPTERS.some((chapter) => user.isGuideStatus(chapter))) return false;
    return GameCtrl.getInstance().isFirstGame && user.signDay < SIGN_DAYS;
  }

  private startGuide(): void {
    const user = UserCtrl.getInstance();
    const game = GameCtrl.getInstance();
    let target: Node | null = null;
    if (user.isGuideStatus(GuideChapterType.MangheUI)) target = this.node_mangheTouch;
    else if (user.isGuideStatus(GuideChapterType.DressUI)) target = this.btn_dress?.node ?? null;
    else if (user.isGuideStatus(GuideChapterType.ShopUI)) target = this.btn_shop?.node ?? null;
    else if (user.isGuideStatus(GuideChapterType.RaidUI)) target = this.btn_raid?.node ?? null;
    else if (user.isGuideStatus(GuideChapterType.RankUI)) {
      game.guideId = user.getGuideStepId();
      if (game.guideId !== 0) return;
      target = this.btn_rank?.node ?? null;
    } else return;
    game.guideId = 1;
    if (target) game.createGuideUI(target);
  }

  private tickManghe(): void {
    const user = UserCtrl.getInstance();
    const remaining = mangheRemaining(user.mangheCd, user.mangheTime ?? 0, Date.now());
    if (this.lbt_mangheTime) this.lbt_mangheTime.string = mangheCountdownText(remaining);
    if (remaining > 0) return;
    if (this.cp_manghe) this.cp_manghe.chooseIdx = 0;
    this.unschedule(this.tickManghe);
  }

  private setManghe(state: 0 | 1): void {
    if (this.cp_manghe) this.cp_manghe.chooseIdx = state;
    if (this.cp_rewardType) this.cp_rewardType.chooseIdx = 0;
  }

  private showScore(): void {
    if (this.lbt_score) this.lbt_score.string = String(GameCtrl.getInstance().score);
  }

  private onInitHero(): void {
    this.heroScript?.initData();
  }

  private openOnUI(name: UIName): void {
    this.playBtn();
    addUIOverOwner(this, name, UIIndex.UI);
  }

  private playBtn(): void {
    AudioMgr.getInstance().playEffect(AudioPath.BTN);
  }
}
