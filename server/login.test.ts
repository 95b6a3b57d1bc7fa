/*
 * Checks login by code against a small local HTTP server that plays the code-to-session service. A
 * login goes to the game server, from there through `codeToSession` to the local service, which
 * notes the query and answers with an openid, an error code or broken JSON. The tests then look at
 * both the client's answer and the noted queries.
 */
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { codeToSession } from './auth/codeService';
import { startTestServer, TEST_GAME_ID, type TestServer } from './testing/testServer';

/** A small stand-in for the code-to-session service: code "good-N" is openid "open-N". */
let fake: Server;
let fakeUrl: string;
/**
 * Queries in the order they arrived, so the last entry belongs to the latest login.
 */
const asked: URLSearchParams[] = [];
let server: TestServer;

beforeAll(async () => {
  fake = createServer((request, response) => {
    const query = new URL(request.url ?? '/', 'http://x').searchParams;
    asked.push(query);
    response.setHeader('content-type', 'application/json');
    const code = query.get('js_code') ?? '';
    // Not JSON although the header says so: parsing fails in `codeToSession`, which reports the
    // service as unavailable and not the code as refused.
    if (code === 'garbled') return response.end('<html>');
    if (query.get('secret') !== 'top-secret' || !code.startsWith('good-')) return response.end(JSON.stringify({ errcode: 40029, errmsg: 'invalid code' }));
    response.end(JSON.stringify({ openid: `open-${code.slice(5)}`, session_key: 'k' }));
  });
  // Port 0 lets the system pick a free port. It is known only once listening has begun, so the
  // game server, which needs the address, is started afterwards.
  await new Promise<void>((done) => fake.listen(0, '127.0.0.1', done));
  const address = fake.address();
  fakeUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/sns/jscode2session`;
  server = await startTestServer({ codes: codeToSession({ url: fakeUrl, appId: 'wx-app', secret: 'top-secret' }) });
});

afterAll(async () => {
  await server.close();
  await new Promise((done) => fake.close(done));
});

const loginWith = (code: string) => server.post('/user/loginWithCode', { gameId: TEST_GAME_ID, code });

describe('login through the code service', () => {
  it('exchanges the code with app id and secret, one account per openid', async () => {
    const first = await loginWith('good-1');
    expect(first.body).toMatchObject({ code: 200, data: { name: '', icon: '' } });
    expect(asked.at(-1)?.get('appid')).toBe('wx-app');
    expect(asked.at(-1)?.get('grant_type')).toBe('authorization_code');
    // The same code leads to the same openid, open-1, and so to the same account id; good-2 leads
    // to open-2 and another account.
    expect((await loginWith('good-1')).body.data.id).toBe(first.body.data.id);
    expect((await loginWith('good-2')).body.data.id).not.toBe(first.body.data.id);
  });

  it('refuses what the service refuses, and the simulator\'s codes', async () => {
    // The simulator's code gets no special treatment here: it is passed on like any other and
    // refused by the service with the same error code.
    for (const code of ['bad', 'sim-player']) {
      const answer = await loginWith(code);
      expect(answer.status).toBe(400);
      expect(answer.body.msg).toMatch(/refused \(40029\)/);
    }
  });

  it('answers 503 when the service answers nonsense or cannot be reached', async () => {
    expect((await loginWith('garbled')).body).toMatchObject({ code: 503, msg: 'login service unavailable' });
    // Calls the code service directly, since the running server is tied to the address that works.
    // The catch turns the error into its message, so an openid returned by mistake would fail the
    // comparison too.
    const down = await codeToSession({ url: 'http://127.0.0.1:1/x', appId: 'a', secret: 's' }).openidFor('good-1').catch((error: Error) => error.message);
    expect(down).toBe('login service unavailable');
  });
});
