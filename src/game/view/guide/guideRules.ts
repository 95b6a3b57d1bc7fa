// Where the guide's window goes for a chapter and step: each screen hands over one node, and for a few
// steps the control to touch is a child of it (an entry of a list whose content node was handed over).
import { GuideChapterType } from '../../enum/Enum';

/** Side of the see-through window, whatever the size of the control under it. */
export const GUIDE_WINDOW_SIZE = 150;

/** The hint the shop chapter shows while the window is on its first set. */
export const SHOP_HINT = '观看视频可获得丰富奖励';

/** Which node of the handed-over one the window frames. */
export type GuideTarget = 'node' | 'firstChild' | 'secondChild';

/** What a view change does: frame a target, and maybe show (with a text) or hide the hint label. */
export interface GuideView {
  target: GuideTarget;
  hint?: { text: string } | 'hidden';
}

/** The rules of one chapter family: a view per step. */
type Rule = Readonly<Record<number, GuideView>>;

const onNode: GuideView = { target: 'node' };

const dressRule: Rule = {
  1: onNode, 2: onNode, 3: { target: 'secondChild' }, 4: onNode, 5: onNode, 6: onNode,
  7: { target: 'secondChild' }, 8: onNode, 9: onNode, 10: onNode, 11: onNode,
};
const rankRule: Rule = { 0: onNode, 1: onNode, 2: onNode, 3: onNode };
const shopRule: Rule = { 1: onNode, 2: { target: 'firstChild', hint: { text: SHOP_HINT } }, 3: onNode };
const raidRule: Rule = {
  1: { target: 'node', hint: 'hidden' },
  2: { target: 'firstChild', hint: 'hidden' },
  3: { target: 'node', hint: 'hidden' },
};

/** The rule family of a guide status; the box and dressing chapters share one. */
function guideRuleOf(status: number): Rule | null {
  switch (status) {
    case GuideChapterType.MangheUI:
    case GuideChapterType.DressUI:
      return dressRule;
    case GuideChapterType.RankUI:
      return rankRule;
    case GuideChapterType.ShopUI:
      return shopRule;
    case GuideChapterType.RaidUI:
      return raidRule;
    default:
      return null;
  }
}

/** The view for a status and step, or null when the view stays as it is. */
export function guideViewFor(status: number, guideId: number): GuideView | null {
  return guideRuleOf(status)?.[guideId] ?? null;
}
