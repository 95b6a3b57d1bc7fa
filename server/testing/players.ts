import { cfg_dresss } from '../../src/game/data/cfg_dresss';
import { EDressType } from '../../src/game/enum/EDressType';
import { TEST_GAME_ID, type TestServer } from './testServer';

/** An outfit record with item 1 everywhere but the given slots. */
export function outfit(items: Record<string, number> = {}): Record<string, number | boolean> {
  const record: Record<string, number | boolean> = { isDressCloth: true };
  for (const slot of ['bag', 'ear', 'trouser', 'cloth', 'coat', 'dress', 'hair', 'hand', 'sock', 'neck', 'shoe', 'head']) record[slot] = items[slot] ?? 1;
  return record;
}

/** Charm of an outfit, summed straight from the table. */
export function charmOf(record: Record<string, number | boolean>): number {
  return cfg_dresss.filter((row) => record[EDressType[row.type]] === row.itemId).reduce((sum, row) => sum + row.charm, 0);
}

/** A logged-in player of the development mode. */
export interface TestPlayer {
  id: number;
  token: string;
  auth: Record<string, string>;
}

/** Logs in "sim-<name>". */
export async function login(server: TestServer, name: string): Promise<TestPlayer> {
  const answer = await server.post('/user/loginWithCode', { gameId: TEST_GAME_ID, code: `sim-${name}` });
  if (answer.body?.code !== 200) throw new Error(`login of ${name} failed: ${JSON.stringify(answer.body)}`);
  const { id, token } = answer.body.data;
  return { id, token, auth: { authorization: `Bearer ${token}` } };
}

/** Uploads an outfit with its true charm; gives the answer. */
export async function submit(server: TestServer, player: TestPlayer, record = outfit(), score = charmOf(record)) {
  return server.post(
    '/rank/modifyRank',
    { gameId: TEST_GAME_ID, uid: player.id, name: `p${player.id}`, icon: 'https://img.example/a.png', score, ext: JSON.stringify(record), forceUpdate: true },
    player.auth,
  );
}
