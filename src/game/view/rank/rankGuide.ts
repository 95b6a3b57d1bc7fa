// The leaderboard chapter of the tutorial: the guide moves on at the screen's creation, its upload and its close.
import type { Node } from '../../../engine/core/Node';
import { GameCtrl } from '../../ctrl/GameCtrl';
import { UserCtrl } from '../../ctrl/UserCtrl';
import { GuideChapterType } from '../../enum/Enum';

const inRankChapter = () => UserCtrl.getInstance().isGuideStatus(GuideChapterType.RankUI);

/** Leaderboard opened: the guide points at the upload button. */
export function guideRankOpened(rankUp: Node | null | undefined): void {
  if (inRankChapter() && rankUp) GameCtrl.getInstance().addGuideId(rankUp);
}

/** Upload or login pressed at step 2: the guide points at the close button. */
export function guideRankUploaded(close: Node | null | undefined): void {
  if (inRankChapter() && GameCtrl.getInstance().guideId === 2 && close) GameCtrl.getInstance().addGuideId(close);
}

/** Leaderboard closed: the shop chapter starts at the home's shop button. */
export function guideRankClosed(): void {
  if (!inRankChapter()) return;
  const game = GameCtrl.getInstance();
  UserCtrl.getInstance().setGuideComplete(GuideChapterType.ShopUI, 0);
  const shop = game.findNode(game.homeNode, 'btn_shop');
  game.guideId = 0;
  if (shop) game.addGuideId(shop);
}
