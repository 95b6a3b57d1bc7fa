// Rows of the leaderboard as the server sends them, and the remote avatars shown beside them.
import type { Sprite } from '../../../engine/render/Sprite';
import { loaderManager } from '../../../vesk/loader/loaderManager';

/** One leaderboard row; `rank` 0 means not ranked, an empty `name` a player who never granted one. */
export interface RankRow {
  uid: number;
  rank: number;
  score: number;
  name: string;
  icon: string;
  /** JSON text of the row's outfit record. */
  ext: string;
}

/** The server's answer to a leaderboard read. */
export interface RankAnswer {
  rankList?: RankRow[];
  myRank?: RankRow | null;
}

/** Loads a remote avatar into the sprite; a picture that fails leaves the sprite's default. */
export function loadAvatar(sprite: Sprite | null, url: string | null | undefined): void {
  if (!sprite || !url) return;
  loaderManager.loadRemoteImg(url, (frame) => {
    if (frame && sprite.isValid) sprite.spriteFrame = frame;
  }, 'png');
}
