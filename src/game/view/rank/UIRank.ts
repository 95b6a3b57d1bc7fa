import type { Prefab } from '../../../engine/assets/Prefab';
import type { Node } from '../../../engine/core/Node';
import { registered } from '../../../engine/core/registry';
import type { Label } from '../../../engine/render/Label';
import type { Sprite } from '../../../engine/render/Sprite';
import type { Button } from '../../../engine/ui/Button';
import type { ScrollView } from '../../../engine/ui/ScrollView';
import type { Toggle } from '../../../engine/ui/Toggle';
import type { ChooseOption } from '../../../vesk/ChooseOption';
import { eventManager } from '../../../vesk/eventManager';
import { UIRankBase } from '../../auto/ui/UIBase';
import { GameCtrl } from '../../ctrl/GameCtrl';
import { ReqCtrl } from '../../ctrl/ReqCtrl';
import { UserCtrl } from '../../ctrl/UserCtrl';
import { AudioPath } from '../../enum/Const';
import { AudioMgr } from '../../mgr/AudioMgr';
import { BundleMgr } from '../../mgr/BundleMgr';
import { UI_PATH } from '../../UI';
import { OpenDataView } from './OpenDataView';
import './prefabParts';
import { guideRankClosed, guideRankOpened, guideRankUploaded } from './rankGuide';
import { loadAvatar, type RankAnswer, type RankRow } from './rankRow';
import { askUserProfile, showFriendRank, storeCloudScore, wxRankHost } from './wxRank';

/** States of `cp_status`. */
export const AuthState = { NotAuthorised: 0, Authorised: 1 } as const;
/** Page and size of the world list read. */
export const RANK_PAGE = 1;
export const RANK_PAGE_SIZE = 50;
/** Own rank text of a player without a place. */
export const NOT_RANKED = '未上榜';
const DIM_OPACITY = 180;

/** The leaderboard: the world ranking from the game server, the host's friend ranking, and the selected row's outfit on the figure. */
@registered('UIRank')
export class UIRank extends UIRankBase {
  /** The last own row received. */
  myRank: RankRow | null = null;

  declare scroll_content: ScrollView | null;
  declare node_world: Node | null;
  declare node_friend: Node | null;
  declare toggle_world: Toggle | null;
  declare toggle_friend: Toggle | null;
  declare node_hero: Node | null;
  declare cp_status: ChooseOption | null;
  declare lbt_myRank: Label | null;
  declare lbt_myScore: Label | null;
  declare sp_icon: Sprite | null;
  declare btn_rankUp: Button | null;
  declare btn_login: Button | null;
  declare btn_close: Button | null;

  /** Counts list reads, so an answer to an older read is dropped. */
  private listRequest = 0;
  /** Counts figure changes, so a figure that arrives late does not replace a newer one. */
  private heroRequest = 0;

  onCreate(): void {
    this.setTouchMask(false);
    this.setOpacityMask(DIM_OPACITY);
    this.scheduleOnce(() => this.attachFriendView(), 0.1);
    if (this.node_friend) this.node_friend.active = false;
    this.addEvent('RANK_CHANGE_HERO', this.changeHero);
    this.checkLogin(true);
    this.getRank();
    storeCloudScore(UserCtrl.getInstance().maxScore);
    guideRankOpened(this.btn_rankUp?.node);
  }

  /** `cp_status` from the player's identity; logs in first while the player has no id (once). */
  checkLogin(mayLogIn = false): void {
    const user = UserCtrl.getInstance();
    if (user.uid > 0) {
      if (this.cp_status) this.cp_status.chooseIdx = user.nickname && user.avatarUrl ? AuthState.Authorised : AuthState.NotAuthorised;
      return;
    }
    if (this.cp_status) this.cp_status.chooseIdx = AuthState.NotAuthorised;
    if (mayLogIn) ReqCtrl.getInstance().userLogin(() => {
      if (this.node?.isValid) this.checkLogin(false);
    });
  }

  /** Reads page 1 of the world ranking and shows it. */
  getRank(): void {
    this.scroll_content?.content?.destroyAllChildren();
    const request = ++this.listRequest;
    ReqCtrl.getInstance().getRankList(RANK_PAGE, RANK_PAGE_SIZE, (reply) => {
      if (!reply || request !== this.listRequest || !this.node?.isValid) return;
      this.showRank((reply.data ?? {}) as RankAnswer);
    });
  }

  private showRank(answer: RankAnswer): void {
    const rows = Array.isArray(answer.rankList) ? answer.rankList : [];
    if (rows.length) this.changeHero(rows[0]);
    const mine = answer.myRank;
    if (mine) {
      if (this.lbt_myRank) this.lbt_myRank.string = mine.rank === 0 ? NOT_RANKED : String(mine.rank);
      this.myRank = mine;
      if (this.lbt_myScore) this.lbt_myScore.string = String(mine.score);
      loadAvatar(this.sp_icon, mine.icon);
    }
    const content = this.scroll_content?.content;
    if (!rows.length || !content) return;
    BundleMgr.getInstance().loadPrefab(UI_PATH.UIRankItem, (prefab: Prefab | null) => {
      if (!prefab || !content.isValid) return;
      for (const row of rows) BundleMgr.getInstance().addPrefabToNode(content, prefab, undefined, 'UIRankItem', row);
    });
  }

  /** "RANK_CHANGE_HERO": a new figure in `node_hero` wearing the row's outfit (the saved outfit without a row). */
  private changeHero(row: RankRow | null): void {
    const holder = this.node_hero;
    if (!holder) return;
    holder.destroyAllChildren();
    const request = ++this.heroRequest;
    const data = row ? { rankInfo: row } : undefined;
    BundleMgr.getInstance().loadPrefab(UI_PATH.UIHero, (prefab) => {
      if (!prefab || request !== this.heroRequest || !holder.isValid) return;
      BundleMgr.getInstance().addPrefabToNode(holder, prefab, undefined, 'UIHero', data);
    });
  }

  /** The world tab. */
  check_world(): void {
    if (this.node_world) this.node_world.active = true;
    if (this.node_friend) this.node_friend.active = false;
  }

  /** The friend tab: the own score is uploaded, the own outfit shown, and the host asked to draw the friends. */
  check_friend(): void {
    if (this.node_world) this.node_world.active = false;
    if (this.node_friend) this.node_friend.active = true;
    const score = UserCtrl.getInstance().maxScore;
    ReqCtrl.getInstance().modifyRank(score);
    eventManager.sendEvent('RANK_CHANGE_HERO', this.myRank);
    showFriendRank(score);
  }

  /** Asks the host for name and avatar, then sends them and the score. */
  press_login(): void {
    guideRankUploaded(this.btn_close?.node);
    askUserProfile((info) => {
      const user = UserCtrl.getInstance();
      user.nickname = info.nickName;
      user.avatarUrl = info.avatarUrl;
      const req = ReqCtrl.getInstance();
      req.modifyUserInfo();
      if (!this.node?.isValid) return;
      this.checkLogin();
      req.modifyRank(user.maxScore, () => {
        if (this.node?.isValid) this.getRank();
      });
    });
  }

  /** Uploads the score; the list is read again once the upload has answered. */
  press_rankUp(): void {
    guideRankUploaded(this.btn_close?.node);
    ReqCtrl.getInstance().modifyRank(UserCtrl.getInstance().maxScore, () => {
      if (this.node?.isValid) this.getRank();
    });
  }

  /** Leaves; the tutorial moves on to the shop. */
  press_close(): void {
    AudioMgr.getInstance().playEffect(AudioPath.BTN);
    guideRankClosed();
    GameCtrl.getInstance().initGame();
    this.close();
    eventManager.sendEvent('HOME_SHOWBANNER');
  }

  /** Shows the host's friend ranking inside `node_friend` (WeChat only). */
  private attachFriendView(): void {
    const wx = wxRankHost();
    const holder = this.node_friend;
    if (!wx || !holder?.isValid) return;
    const view = holder.getComponent(OpenDataView) ?? holder.addComponent(OpenDataView);
    view.attach(wx.getOpenDataContext());
  }
}
