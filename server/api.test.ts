import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { charmOf, login, outfit, submit, type TestPlayer } from './testing/players';
import { STORE_KINDS } from './testing/stores';
import { startTestServer, TEST_GAME_ID, type TestServer } from './testing/testServer';

for (const kind of STORE_KINDS) describe.skipIf(!kind.available)(`game API on the ${kind.name} store`, () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ kind });
  });
  afterAll(() => server.close());

  const rankPage = (uid: number, page = 1, size = 50) => server.post('/rank/getRankList', { gameId: TEST_GAME_ID, uid, page, size });
  const profile = (player: TestPlayer, fields: Record<string, unknown> = {}) => ({ gameId: TEST_GAME_ID, uid: player.id, name: '小糖', icon: 'https://img.example/me.png', ...fields });

  describe('login in development mode', () => {
    it('gives a new account with an empty name, and the same account for the same code with a fresh token', async () => {
      const first = await server.post('/user/loginWithCode', { gameId: TEST_GAME_ID, code: 'sim-login_same-1' });
      expect(first).toMatchObject({ status: 200, body: { code: 200, data: { name: '', icon: '' } } });
      expect(first.body.data.id).toBeGreaterThan(0);
      const again = await server.post('/user/loginWithCode', { gameId: TEST_GAME_ID, code: 'sim-login_same-1' });
      expect(again.body.data.id).toBe(first.body.data.id);
      expect(again.body.data.token).not.toBe(first.body.data.token);
      const other = await login(server, 'login_other');
      expect(other.id).not.toBe(first.body.data.id);
    });

    it.each([
      [{ gameId: TEST_GAME_ID, code: 'abc' }, /development mode/],
      [{ gameId: TEST_GAME_ID, code: 'sim-' }, /development mode/],
      [{ gameId: TEST_GAME_ID, code: `sim-${'x'.repeat(65)}` }, /development mode/],
      [{ gameId: TEST_GAME_ID, code: 'sim-a b' }, /development mode/],
      [{ gameId: 1, code: 'sim-a' }, /unknown gameId/],
      [{ gameId: TEST_GAME_ID }, /code/],
    ])('refuses %j', async (body, msg) => {
      const answer = await server.post('/user/loginWithCode', body);
      expect(answer.status).toBe(400);
      expect(answer.body.msg).toMatch(msg);
    });
  });

  describe('writes need the player\'s token', () => {
    let player: TestPlayer;
    let other: TestPlayer;
    beforeAll(async () => {
      player = await login(server, 'writer');
      other = await login(server, 'writer_other');
    });

    it('sets name and avatar with the token; login then gives them back and retires the old token', async () => {
      expect((await server.post('/user/modifyUser', profile(player), player.auth)).body).toMatchObject({ code: 200 });
      const again = await server.post('/user/loginWithCode', { gameId: TEST_GAME_ID, code: 'sim-writer' });
      expect(again.body.data).toMatchObject({ id: player.id, name: '小糖', icon: 'https://img.example/me.png' });
      expect((await server.post('/user/modifyUser', profile(player), player.auth)).status).toBe(401);
      player = { id: player.id, token: again.body.data.token, auth: { authorization: `Bearer ${again.body.data.token}` } };
      expect((await server.post('/user/modifyUser', profile(player), player.auth)).status).toBe(200);
    });

    it.each([
      ['no token', () => ({}), 401, /login required/],
      ['a wrong token', () => ({ authorization: 'Bearer AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' }), 401, /not valid/],
      ['a malformed header', () => ({ authorization: 'Basic abc' }), 401, /not valid/],
      ["another player's token", () => other.auth, 403, /does not belong/],
    ])('refuses writes with %s and changes nothing', async (_label, headers, status, msg) => {
      const before = (await rankPage(player.id)).body.data.myRank;
      const user = await server.post('/user/modifyUser', profile(player, { name: '坏人' }), headers());
      const record = outfit({ head: 2 });
      const rank = await server.post('/rank/modifyRank', { ...profile(player, { name: '坏人' }), score: charmOf(record), ext: JSON.stringify(record), forceUpdate: true }, headers());
      for (const answer of [user, rank]) {
        expect(answer.status).toBe(status);
        expect(answer.body).toMatchObject({ code: status, data: null });
        expect(answer.body.msg).toMatch(msg);
      }
      expect((await rankPage(player.id)).body.data.myRank).toEqual(before);
    });

    it('refuses a score that is not the outfit\'s charm, and outfits that are no outfit', async () => {
      const record = outfit();
      const forged = await submit(server, player, record, charmOf(record) + 1);
      expect(forged).toMatchObject({ status: 400, body: { code: 400 } });
      expect(forged.body.msg).toMatch(/not the outfit's charm/);
      const bad: Array<[unknown, RegExp]> = [
        ['{', /not JSON/],
        [[1, 2], /object/],
        [{ ...outfit(), isDressCloth: 1 }, /isDressCloth/],
        [{ ...outfit(), hair: 9999 }, /no known item/],
        [{ ...outfit(), shoe: -1 }, /shoe/],
        [{ ...outfit(), bag: 1.5 }, /bag/],
        [{ isDressCloth: true }, /bag/],
      ];
      for (const [ext, msg] of bad) {
        const text = typeof ext === 'string' ? ext : JSON.stringify(ext);
        const answer = await server.post('/rank/modifyRank', { ...profile(player), score: 0, ext: text, forceUpdate: true }, player.auth);
        expect(answer.status, text).toBe(400);
        expect(answer.body.msg, text).toMatch(msg);
      }
      expect((await rankPage(player.id)).body.data.myRank.rank).toBe(0);
    });
  });

  describe('leaderboard', () => {
    it('ranks by score, equal scores by who reached them first, in pages; a player without a score has rank 0', async () => {
      const low = outfit({ head: 1 });
      const high = outfit({ head: 2 });
      expect(charmOf(high)).toBeGreaterThan(charmOf(low));
      const [a, b, c, d, idle] = await Promise.all(['rank_a', 'rank_b', 'rank_c', 'rank_d', 'rank_idle'].map((name) => login(server, name)));
      for (const [player, record] of [[a, low], [b, high], [c, low], [d, high]] as const) expect((await submit(server, player, record)).body.code).toBe(200);
      // a re-upload of the same score keeps its place; a lower one (forced) moves the player down
      expect((await submit(server, b, high)).body.code).toBe(200);

      const all = (await rankPage(idle.id)).body.data;
      const mine = all.rankList.filter((row: { uid: number }) => [a.id, b.id, c.id, d.id].includes(row.uid));
      expect(mine.map((row: { uid: number }) => row.uid)).toEqual([b.id, d.id, a.id, c.id]);
      expect(all.rankList.map((row: { rank: number }) => row.rank)).toEqual(all.rankList.map((_: unknown, i: number) => i + 1));
      expect(all.myRank).toEqual({ uid: idle.id, rank: 0, score: 0, name: '', icon: '', ext: '' });
      expect(JSON.parse(mine[0].ext)).toEqual(high);

      const second = (await rankPage(b.id, 2, 1)).body.data;
      expect(second.rankList).toHaveLength(1);
      expect(second.rankList[0]).toMatchObject({ rank: 2, uid: all.rankList[1].uid });
      expect(second.myRank).toMatchObject({ uid: b.id, rank: all.rankList.find((row: { uid: number }) => row.uid === b.id).rank, score: charmOf(high) });
      expect((await rankPage(0, 1000, 100)).body.data).toEqual({ rankList: [] });

      expect((await submit(server, b, low)).body.code).toBe(200);
      const after = (await rankPage(b.id)).body.data.rankList.filter((row: { uid: number }) => [a.id, b.id, c.id, d.id].includes(row.uid));
      expect(after.map((row: { uid: number }) => row.uid)).toEqual([d.id, a.id, c.id, b.id]);
    });

    it.each([
      [{ page: 0 }, /page/],
      [{ size: 0 }, /size/],
      [{ size: 101 }, /size/],
      [{ page: '1' }, /page/],
      [{ uid: -1 }, /uid/],
    ])('refuses the page %j', async (fields, msg) => {
      const answer = await server.post('/rank/getRankList', { gameId: TEST_GAME_ID, uid: 0, page: 1, size: 10, ...fields });
      expect(answer.status).toBe(400);
      expect(answer.body.msg).toMatch(msg);
    });
  });

  describe('server time', () => {
    it('answers the time for a JSON null body and refuses other bodies', async () => {
      const before = Date.now();
      const answer = await server.post('/common/getSysTime', null);
      expect(answer.body.code).toBe(200);
      expect(answer.body.data).toBeGreaterThanOrEqual(before);
      expect((await server.post('/common/getSysTime', { x: 1 })).status).toBe(400);
    });
  });
});
