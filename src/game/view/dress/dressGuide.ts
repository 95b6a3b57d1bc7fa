// The tutorial hooks of the dressing chapter; each does nothing outside that chapter.
import type { Node } from '../../../engine/core/Node';
import { GameCtrl } from '../../ctrl/GameCtrl';
import { UserCtrl } from '../../ctrl/UserCtrl';
import { GuideChapterType } from '../../enum/Enum';

/** Whether the player is in the dressing chapter of the tutorial. */
export function isDressGuide(): boolean {
  return UserCtrl.getInstance().isGuideStatus(GuideChapterType.DressUI);
}

/** Tabs built: at step 0 the guide points at the fourth tab (tops). */
export function guideTabsBuilt(fourthTab: Node | undefined): void {
  if (isDressGuide() && UserCtrl.getInstance().getGuideStepId() === 0 && fourthTab) GameCtrl.getInstance().addGuideId(fourthTab);
}

/** Item list filled after a tab choice: the guide points into the list (its second entry). */
export function guideListFilled(content: Node): void {
  const gameCtrl = GameCtrl.getInstance();
  if (isDressGuide() && (gameCtrl.guideId === 2 || gameCtrl.guideId === 6)) gameCtrl.addGuideId(content);
}

/** An item was chosen ("CHOODE_ITEM"): the guide points at the back-to-types button. */
export function guideItemChosen(backButton: Node | undefined): void {
  const gameCtrl = GameCtrl.getInstance();
  if (!isDressGuide() || !backButton) return;
  if (gameCtrl.guideId === 3 || gameCtrl.guideId === 4) gameCtrl.guideId = 4;
  else if (gameCtrl.guideId === 7) gameCtrl.guideId = 8;
  else return;
  gameCtrl.addGuideId(backButton);
}

/** Slid back to the tabs: first the fifth tab (trousers), the second time the save button. */
export function guideBackToTypes(fifthTab: Node | undefined, saveButton: Node | undefined): void {
  const gameCtrl = GameCtrl.getInstance();
  if (!isDressGuide()) return;
  if (gameCtrl.guideId === 5 && fifthTab) gameCtrl.addGuideId(fifthTab);
  else if (gameCtrl.guideId === 9 && saveButton) gameCtrl.addGuideId(saveButton);
}

/** Saved: the guide points at the close button. */
export function guideSaved(closeButton: Node | undefined): void {
  const gameCtrl = GameCtrl.getInstance();
  if (isDressGuide() && gameCtrl.guideId === 10 && closeButton) gameCtrl.addGuideId(closeButton);
}

/** The capture screen closed: the guide points at the album button. */
export function guideCaptureClosed(photosButton: Node | undefined): void {
  if (isDressGuide() && photosButton) GameCtrl.getInstance().addGuideId(photosButton);
}

/** Leaving a saved outfit: the tutorial moves on to the leaderboard chapter at the home's rank button. */
export function guideLeave(): void {
  if (!isDressGuide()) return;
  const gameCtrl = GameCtrl.getInstance();
  UserCtrl.getInstance().setGuideComplete(GuideChapterType.RankUI, 0);
  const rank = gameCtrl.findNode(gameCtrl.homeNode, 'btn_rank');
  if (!rank) return;
  gameCtrl.guideId = 0;
  gameCtrl.addGuideId(rank);
}
