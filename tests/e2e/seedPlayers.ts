/** Players put on the real server's leaderboard through its API, as the browser tests and the README screenshots need them. */
import { OUTFIT_SLOTS, type OutfitRecord } from '../../src/game/ctrl/outfit';
import { cfg_dresss } from '../../src/game/data/cfg_dresss';
import { EDressType } from '../../src/game/enum/EDressType';
import { headlessCanvas } from '../../src/engine/render/testing/headlessCanvas';

/** The game's id on the server. */
export const GAME_ID = 2317;

/** The charm rule of the game: the sum of the charm of the item worn in each slot. */
export function charmOf(outfit: OutfitRecord): number {
  return OUTFIT_SLOTS.reduce((sum, slot) => sum + (cfg_dresss.find((row) => row.type === EDressType[slot] && row.itemId === outfit[slot])?.charm ?? 0), 0);
}

/** Item 1 everywhere, no coat or dress, and the given top and hair. */
export function outfitWith(cloth: number, hair: number): OutfitRecord {
  const outfit = { isDressCloth: true } as OutfitRecord;
  for (const slot of OUTFIT_SLOTS) outfit[slot] = slot === 'coat' || slot === 'dress' ? 0 : 1;
  return { ...outfit, cloth, hair };
}

/** Tops whose outfits differ in charm, richest first. */
export function distinctTops(count: number): number[] {
  const byScore = new Map<number, number>();
  for (const row of cfg_dresss.filter((r) => r.type === EDressType.cloth)) byScore.set(charmOf(outfitWith(row.itemId, 1)), row.itemId);
  return [...byScore.entries()].sort((a, b) => b[0] - a[0]).slice(0, count).map(([, id]) => id);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each route answers its own shape
async function post(baseUrl: string, path: string, body: unknown, token?: string): Promise<{ code: number; msg: string; data: any }> {
  const response = await fetch(`${baseUrl}/wxgame${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
  return (await response.json()) as { code: number; msg: string; data: any };
}

/** Stores a picture on the server as the game's upload does; gives its address. */
export async function uploadPicture(baseUrl: string, dataUrl: string): Promise<string> {
  const response = await fetch(`${baseUrl}/wxgame/file/base64Upload`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams({ base64Data: dataUrl, v: '1' }).toString(),
  });
  const answer = (await response.json()) as { code: number; data: string };
  if (answer.code !== 200) throw new Error(`upload refused: ${JSON.stringify(answer)}`);
  return answer.data;
}

/** A small round avatar in the given colours, as a PNG data URL. */
export function avatarPicture(background: string, hair: string): string {
  const canvas = headlessCanvas(96, 96);
  const g = canvas.getContext('2d')!;
  g.fillStyle = background;
  g.beginPath();
  g.arc(48, 48, 48, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = hair;
  g.beginPath();
  g.arc(48, 50, 30, Math.PI, 0);
  g.fill();
  g.fillStyle = '#ffe6d5';
  g.beginPath();
  g.arc(48, 56, 22, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#5a3448';
  for (const x of [40, 56]) {
    g.beginPath();
    g.arc(x, 56, 3, 0, Math.PI * 2);
    g.fill();
  }
  return canvas.toDataURL!('image/png');
}

/** Logs in "sim-<openid>" and puts the outfit with its true charm on the leaderboard. */
export async function seedPlayer(baseUrl: string, openid: string, name: string, icon: string, outfit: OutfitRecord): Promise<{ uid: number; score: number }> {
  const login = await post(baseUrl, '/user/loginWithCode', { gameId: GAME_ID, code: `sim-${openid}` });
  if (login.code !== 200) throw new Error(`login refused: ${JSON.stringify(login)}`);
  const { id, token } = login.data as { id: number; token: string };
  const score = charmOf(outfit);
  const user = await post(baseUrl, '/user/modifyUser', { gameId: GAME_ID, uid: id, name, icon }, token);
  const rank = await post(baseUrl, '/rank/modifyRank', { gameId: GAME_ID, uid: id, name, icon, score, ext: JSON.stringify(outfit), forceUpdate: true }, token);
  if (user.code !== 200 || rank.code !== 200) throw new Error(`seeding ${openid} refused: ${JSON.stringify([user, rank])}`);
  return { uid: id, score };
}
