/*
 * Throws generated request bodies at the API and checks that the answers stay well-formed
 * envelopes below status 500. Two tests run over the endpoint list, one with JSON near the
 * expected shape and one with broken texts and odd content types. A third compares the server's
 * verdict on outfits with a separate check made from the wardrobe table. They share one server and
 * one logged-in player, and the last test makes sure the server is still answering after the
 * others.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cfg_dresss } from '../src/game/data/cfg_dresss';
import { EDressType } from '../src/game/enum/EDressType';
import { charmOf, login, outfit, type TestPlayer } from './testing/players';

/**
 * Spelled as the member names of `EDressType`, because `known` compares them with the name looked
 * up from a row's type.
 */
const SLOTS = ['bag', 'ear', 'trouser', 'cloth', 'coat', 'dress', 'hair', 'hand', 'sock', 'neck', 'shoe', 'head'];
import { startTestServer, TEST_GAME_ID, type TestServer } from './testing/testServer';

let server: TestServer;
let player: TestPlayer;
beforeAll(async () => {
  server = await startTestServer();
  player = await login(server, 'fuzzer');
});
afterAll(() => server.close());

const ENDPOINTS = ['/user/loginWithCode', '/rank/getRankList', '/user/modifyUser', '/rank/modifyRank', '/common/getSysTime', '/file/base64Upload'];

/** Sends raw bytes and checks the answer is an envelope that agrees with its status, never a 5xx. */
async function expectEnvelope(path: string, contentType: string | null, body: string | undefined, auth: boolean): Promise<void> {
  const headers: Record<string, string> = auth ? { ...player.auth } : {};
  if (contentType) headers['content-type'] = contentType;
  const response = await fetch(`${server.base}/wxgame${path}`, { method: 'POST', headers, body });
  const text = await response.text();
  // The second argument puts the path and the raw answer into the failure report, which is what
  // makes a generated case readable.
  expect(response.status, `${path} ${text}`).toBeLessThan(500);
  const answer = JSON.parse(text);
  // Sorted, so field order does not matter, but a missing or additional field fails.
  expect(Object.keys(answer).sort()).toEqual(['code', 'data', 'msg']);
  expect(answer.code).toBe(response.status);
  expect(typeof answer.msg).toBe('string');
  if (answer.code !== 200) {
    expect(answer.msg.length).toBeGreaterThan(0);
    // A line break followed by "at" is how a stack trace looks, and that must not reach a client.
    expect(answer.msg).not.toMatch(/\n\s+at /);
  }
}

/** Odd values: every JSON kind, huge and fractional numbers, long texts of any Unicode. */
const oddValue = fc.oneof(
  fc.jsonValue(),
  fc.string({ unit: 'grapheme', maxLength: 300 }),
  fc.string({ unit: 'binary', maxLength: 64 }),
  fc.constantFrom(1e308, -1e308, 2 ** 53 + 1, -0, 0.5, Number.MAX_SAFE_INTEGER, '', 'sim-a', 'Bearer x', '\u0000', '\ud800', 'x'.repeat(5000)),
);

/** Bodies near the right shape: the real fields, some dropped, some odd, some extra. */
function nearBody(fields: Record<string, unknown>): fc.Arbitrary<unknown> {
  const keys = Object.keys(fields);
  // `constantFrom` needs at least one value to choose from, so an endpoint without fields gets
  // only made-up keys.
  if (keys.length === 0) return fc.dictionary(fc.string({ maxLength: 8 }), oddValue, { maxKeys: 3 });
  return fc
    .record({
      drop: fc.subarray(keys),
      odd: fc.dictionary(fc.constantFrom(...keys), oddValue, { maxKeys: keys.length }),
      extra: fc.dictionary(fc.string({ maxLength: 8 }), oddValue, { maxKeys: 3 }),
    })
    .map(({ drop, odd, extra }) => {
      // Later spreads win: a made-up key cannot replace a real field, an odd value can, and
      // dropping comes last. With fields gameId and code, odd `{code: 0.5}` and drop `[gameId]`,
      // the body is `{code: 0.5}` plus the extras.
      const body: Record<string, unknown> = { ...extra, ...fields, ...odd };
      for (const key of drop) delete body[key];
      return body;
    });
}

/**
 * Text and not an object, because `ext` travels as JSON inside the JSON body.
 */
const validExt = JSON.stringify(outfit());
const SHAPES: Record<string, Record<string, unknown>> = {
  '/user/loginWithCode': { gameId: TEST_GAME_ID, code: 'sim-fuzz' },
  '/rank/getRankList': { gameId: TEST_GAME_ID, uid: 1, page: 1, size: 10 },
  '/user/modifyUser': { gameId: TEST_GAME_ID, uid: 1, name: '名', icon: 'https://a.example/i.png' },
  '/rank/modifyRank': { gameId: TEST_GAME_ID, uid: 1, name: '名', icon: 'https://a.example/i.png', score: 171, ext: validExt, forceUpdate: true },
  '/common/getSysTime': {},
  '/file/base64Upload': { base64Data: 'data:image/png;base64,iVBORw0KGgo=', v: '0123' },
};

describe('fuzzed bodies', () => {
  it.each(ENDPOINTS)('%s answers every JSON body near its shape with an envelope', async (path) => {
    // The two modify endpoints get the id of the logged-in player in place of 1, so that the uid
    // matches the token when one is sent.
    const shape = { ...SHAPES[path], ...(path.includes('modify') ? { uid: player.id } : {}) };
    await fc.assert(
      fc.asyncProperty(fc.oneof(nearBody(shape), fc.jsonValue()), fc.boolean(), async (body, auth) => {
        await expectEnvelope(path, 'application/json', JSON.stringify(body), auth);
      }),
      { numRuns: 120 },
    );
  });

  it.each(ENDPOINTS)('%s answers texts that are no JSON, and odd content types, with an envelope', async (path) => {
    // With null the test sets no header, and `fetch` labels a text body as text/plain by itself.
    const contentType = fc.constantFrom('application/json', 'text/plain', 'application/x-www-form-urlencoded', 'application/json; charset=latin1', 'multipart/form-data', 'image/png', null);
    await fc.assert(
      fc.asyncProperty(contentType, fc.oneof(fc.string({ unit: 'grapheme', maxLength: 200 }), fc.constantFrom('', '{', 'null', '[]', 'a=1&a=2', 'base64Data=data%3Aimage%2Fpng%3Bbase64%2C%FF')), async (type, text) => {
        await expectEnvelope(path, type, text, false);
      }),
      { numRuns: 80 },
    );
  });

  it('accepts a fuzzed outfit exactly when it is a wardrobe outfit sent with its own charm', async () => {
    // Told apart independently of the server's own check: each slot 0 or an item of its type.
    const known = (slot: string, item: unknown) => item === 0 || cfg_dresss.some((row) => EDressType[row.type] === slot && row.itemId === item);
    // A slot holding a string, a fraction or an item of another slot's type makes the outfit
    // unwearable; 0 is allowed in each slot.
    const wearable = (ext: Record<string, unknown>) => typeof ext.isDressCloth === 'boolean' && SLOTS.every((slot) => known(slot, ext[slot]));
    // The integers take in negative numbers, the empty slot 0 and small ids, so that real items,
    // items in the wrong slot and unknown ids can come up.
    const slotValue = fc.oneof(fc.integer({ min: -2, max: 120 }), oddValue);
    // Starts from a complete outfit and replaces some fields, which leaves a fair chance that the
    // result is still wearable.
    const record = fc.dictionary(fc.constantFrom('isDressCloth', ...SLOTS), slotValue).map((odd) => ({ ...outfit(), ...odd }));
    await fc.assert(
      fc.asyncProperty(record, fc.integer({ min: 0, max: 400 }), fc.boolean(), async (ext, guess, honest) => {
        const valid = wearable(ext);
        // The charm of the known items, for any record: a server that let unknown items through would take it.
        const score = honest ? charmOf(ext as Record<string, number | boolean>) : guess;
        const answer = await server.post('/rank/modifyRank', { ...SHAPES['/rank/modifyRank'], uid: player.id, score, ext: JSON.stringify(ext) }, player.auth);
        expect(answer.status).toBeLessThan(500);
        // Compares the score itself and not `honest`, because a guess may hit the right charm by
        // chance and must then be accepted. A wearable outfit with a wrong score has to be
        // refused, and so does an unwearable one whose sum is right.
        expect(answer.body.code === 200).toBe(valid && charmOf(ext as Record<string, number | boolean>) === score);
      }),
      { numRuns: 150 },
    );
  });

  it('keeps serving afterwards', async () => {
    // Meaningful only after the tests above, so it has to stay last.
    expect((await fetch(`${server.base}/api/health`)).status).toBe(200);
  });
});
