/*
 * Fills one leaderboard row from `uiData` and keeps the selection rim in step across rows. A tap
 * sends two events: the first hands the row to UIRank, which dresses the figure, and the second
 * reaches the rows' own listeners, where each compares the uid with its own.
 */
import { Node } from '../../../engine/core/Node';
import { registered } from '../../../engine/core/registry';
import type { Label } from '../../../engine/render/Label';
import type { Sprite } from '../../../engine/render/Sprite';
import type { ChooseOption } from '../../../vesk/ChooseOption';
import { eventManager } from '../../../vesk/eventManager';
import { UIRankItemBase } from '../../auto/ui/UIBase';
import { loadAvatar, type RankRow } from './rankRow';

/** `cp_status` state of a row without a medal. */
export const PLAIN_ROW = 3;
/** Name shown for a player who never granted one. */
export const UNNAMED = '未授权甜心';

/** One row of the world ranking: place (a medal for the first three), avatar, name, score. */
@registered('UIRankItem')
export class UIRankItem extends UIRankItemBase {
  declare lbt_rank: Label | null;
  declare lbt_score: Label | null;
  declare lbt_name: Label | null;
  declare sp_icon: Sprite | null;
  declare cp_status: ChooseOption | null;
  declare node_select: Node | null;

  onCreate(): void {
    this.addEvent('RANK_SELECT', this.onSelect);
    this.node.on(Node.EventType.TOUCH_END, this.onTouched, this);
  }

  onDataChanged(): void {
    const row = this.row();
    if (!row) return;
    if (this.lbt_rank) {
      this.lbt_rank.string = String(row.rank);
      // Rank 0 means no place, so the number is hidden.
      this.lbt_rank.node.active = row.rank > 0;
    }
    if (this.lbt_score) this.lbt_score.string = String(row.score);
    if (this.lbt_name) this.lbt_name.string = row.name ? row.name : UNNAMED;
    // An unnamed player's icon is not loaded, so the sprite keeps the picture it has.
    if (row.name) loadAvatar(this.sp_icon, row.icon);
    // Place 2 gives index 1, the silver medal; places 0 and 4 give the plain plate.
    if (this.cp_status) this.cp_status.chooseIdx = row.rank >= 1 && row.rank <= 3 ? row.rank - 1 : PLAIN_ROW;
    // First place starts selected, matching the figure UIRank dresses from the first list entry.
    if (this.node_select) this.node_select.active = row.rank === 1;
  }

  /** The row this entry shows. */
  row(): RankRow | null {
    return (this.uiData ?? null) as RankRow | null;
  }

  private onTouched(): void {
    const row = this.row();
    if (!row) return;
    eventManager.sendEvent('RANK_CHANGE_HERO', row);
    eventManager.sendEvent('RANK_SELECT', row.uid);
  }

  private onSelect(uid: number): void {
    if (this.node_select) this.node_select.active = this.row()?.uid === uid;
  }
}
