import type { SimFriend } from './sheets';

/** One row of the friend ranking. */
export interface RankedFriend extends SimFriend {
  score: number;
  isSelf: boolean;
}

/** The simulated user's friends and their charm scores, as their cloud storage holds them. */
export const SIM_FRIENDS: ReadonlyArray<SimFriend & { score: number }> = [
  { nickName: '桃桃', avatarUrl: '', score: 1280 },
  { nickName: '小鹿', avatarUrl: '', score: 960 },
  { nickName: '柚子', avatarUrl: '', score: 720 },
  { nickName: '团子', avatarUrl: '', score: 430 },
];

/** Friends and the player by score, highest first; the player counts with the score in their cloud storage. */
export function rankFriends(friends: ReadonlyArray<SimFriend & { score: number }>, self: SimFriend, selfScore: number | null): RankedFriend[] {
  const rows: RankedFriend[] = friends.map((friend) => ({ ...friend, isSelf: false }));
  if (selfScore !== null) rows.push({ ...self, score: selfScore, isSelf: true });
  return rows.sort((a, b) => b.score - a.score);
}
