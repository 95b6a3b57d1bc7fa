import '../../../engine/render/Label';
import '../../../engine/render/LabelOutline';
import '../../../engine/render/Mask';
import '../../../engine/render/Sprite';
import '../../../engine/ui/Button';
import '../../../engine/ui/Layout';
import '../../../engine/ui/ScrollView';
import '../../../engine/ui/Widget';
import './UIRaidItem';
import type { Prefab } from '../../../engine/assets/Prefab';
import type { Node } from '../../../engine/core/Node';
import { registered } from '../../../engine/core/registry';
import type { Button } from '../../../engine/ui/Button';
import type { ScrollView } from '../../../engine/ui/ScrollView';
import { UIRaidBase } from '../../auto/ui/UIBase';
import { GameCtrl } from '../../ctrl/GameCtrl';
import { UserCtrl } from '../../ctrl/UserCtrl';
import { _G } from '../../Data';
import { AudioPath } from '../../enum/Const';
import { GuideChapterType } from '../../enum/Enum';
import { AudioMgr } from '../../mgr/AudioMgr';
import { BundleMgr } from '../../mgr/BundleMgr';
import { UIIndex } from '../../mgr/UIIndex';
import { UIMgr } from '../../mgr/UIMgr';
import { UI_PATH } from '../../UI';
import { lastRaidPage, raidPageEntries } from './raidPaging';

/** Page position whose entry, once made, moves the tutorial on to the list. */
const GUIDE_ENTRY_POSITION = 1;

/** The paged chapter list, four entries a page, the placeholder for more chapters last. */
@registered('UIRaid')
export class UIRaid extends UIRaidBase {
  declare scroll_content: ScrollView | null;
  declare btn_left: Button | null;
  declare btn_right: Button | null;

  /** The page shown, from 0. */
  page = 0;
  /** Bumped by each rebuild, so that entries of an earlier page that arrive late are dropped. */
  private build = 0;
  /** Set by the close button, which acts once. */
  private leaving = false;

  /** Dims, blocks touches and shows the first page. */
  onCreate(): void {
    this.setOpacityMask();
    this.setTouchMask(false);
    this.page = 0;
    this.showPage();
  }

  /** One page back. */
  press_left(): void {
    this.turnTo(this.page - 1);
  }

  /** One page on. */
  press_right(): void {
    this.turnTo(this.page + 1);
  }

  /** Back to the home screen. */
  press_close(): void {
    if (this.leaving) return;
    this.leaving = true;
    AudioMgr.getInstance().playEffect(AudioPath.BTN);
    this.close();
    UIMgr.getInstance().addUI('UIHome', UIIndex.MUTEX);
  }

  private turnTo(page: number): void {
    AudioMgr.getInstance().playEffect(AudioPath.BTN);
    const last = lastRaidPage(_G.D.cfg_chapters.length);
    const next = Math.max(0, Math.min(last, page));
    if (next === this.page) return;
    this.page = next;
    this.showPage();
  }

  /** Page buttons, then the page's entries made anew. */
  private showPage(): void {
    const chapters = _G.D.cfg_chapters;
    if (this.btn_left) this.btn_left.node.active = this.page > 0;
    if (this.btn_right) this.btn_right.node.active = this.page < lastRaidPage(chapters.length);
    const content = this.scroll_content?.content;
    if (!content) return;
    content.destroyAllChildren();
    const build = ++this.build;
    const entries = raidPageEntries(chapters.length, this.page);
    BundleMgr.getInstance().loadPrefab(UI_PATH.UIRaidItem, (prefab) => {
      if (!prefab || build !== this.build || !content.isValid) return;
      entries.forEach((entry, position) => this.addEntry(content, prefab, entry === 'more' ? undefined : { chapter: chapters[entry.chapterIndex] }, position));
    });
  }

  private addEntry(content: Node, prefab: Prefab, data: unknown, position: number): void {
    BundleMgr.getInstance().addPrefabToNode(content, prefab, () => {
      if (position === GUIDE_ENTRY_POSITION) this.guideToList(content);
    }, 'UIRaidItem', data);
  }

  private guideToList(content: Node): void {
    const game = GameCtrl.getInstance();
    if (UserCtrl.getInstance().isGuideStatus(GuideChapterType.RaidUI) && game.guideId === 1) game.addGuideId(content);
  }
}
