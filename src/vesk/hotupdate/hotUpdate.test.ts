/*
 * Drives HotUpdate from the first check to the restart against a local HTTP server and a temporary
 * folder with the build's own manifest. beforeEach sets up an update from 1.0.0 to 1.0.1 that
 * would succeed; a test changes the shared routes before calling start, because start sets the
 * check off at once. Downloads finish later, so tests wait on the host's restart counter or the
 * recorded callbacks before they look at files.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { setHost } from '../../engine/host/hostRegistry';
import { createNodeHost, type NodeHost } from '../../hosts/node/createNodeHost';
import { md5Bytes } from '../tools/md5';
import { vesk } from '../vesk';
import { HotUpdate } from './HotUpdate';
import { versionCompareHandle } from './versionCompare';

const NEW_SCRIPT = 'console.log("v2");';
const NEW_PICTURE = 'picture-bytes-v2';
const md5 = (text: string) => md5Bytes(new TextEncoder().encode(text));

/** What the server answers, by path; a function may change its answer between calls. */
type Route = string | (() => { status: number; body: string });
let routes: Record<string, Route>;
let server: Server;
let base: string;
let folder: string;
let host: NodeHost;

/**
 * Reads base, so the server must have its port before this is called. The size is the text length,
 * which equals the byte count as long as the bodies are plain ASCII.
 */
function manifest(version: string, assets: Record<string, string>) {
  return JSON.stringify({
    packageUrl: `${base}/pkg/`,
    remoteManifestUrl: `${base}/project.manifest`,
    version,
    assets: Object.fromEntries(Object.entries(assets).map(([path, body]) => [path, { md5: md5(body), size: body.length }])),
    searchPaths: ['remote-assets/'],
  });
}

beforeEach(async () => {
  routes = {};
  server = createServer((request, reply) => {
    const route = routes[request.url ?? ''];
    const answer = typeof route === 'function' ? route() : route === undefined ? { status: 404, body: 'no' } : { status: 200, body: route };
    reply.writeHead(answer.status).end(answer.body);
  });
  // Port 0 lets the system pick a free port, and base must be known before the manifests below are
  // built from it.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  folder = mkdtempSync(join(tmpdir(), 'hot-update-'));
  writeFileSync(join(folder, 'project.manifest'), manifest('1.0.0', { 'src/main.js': 'console.log("v1");' }));
  // main.js has a new digest and pic.png is absent from the local manifest, so both files are due
  // for download.
  routes['/project.manifest'] = manifest('1.0.1', { 'src/main.js': NEW_SCRIPT, 'res/pic.png': NEW_PICTURE });
  routes['/pkg/src/main.js'] = NEW_SCRIPT;
  routes['/pkg/res/pic.png'] = NEW_PICTURE;
  host = createNodeHost({ bundleRoot: folder, native: { writablePath: join(folder, 'writable') } });
  host.nativeFiles!.setSearchPaths(['@assets/']);
  setHost(host);
  director.runSceneImmediate(new Scene());
});

afterEach(async () => {
  vesk.enableLog(false);
  await new Promise((done) => server.close(done));
  rmSync(folder, { recursive: true, force: true });
});

/** A HotUpdate on a node, started, with every callback recorded. */
function start(manifestPath = join(folder, 'project.manifest')) {
  const node = new Node('updater');
  const updater = node.addComponent(HotUpdate);
  director.getScene()!.addChild(node);
  const calls = { begin: [] as number[], progress: [] as Array<[number, number]>, end: 0, errors: [] as string[] };
  // Runs prepare synchronously, so an outcome that needs no network is already in calls when start
  // returns.
  updater.setHotUpdateParams(
    manifestPath,
    (total) => calls.begin.push(total),
    (done, total) => calls.progress.push([done, total]),
    () => calls.end++,
    (message) => calls.errors.push(message),
  );
  return { updater, calls };
}

const installed = (path: string) => join(folder, 'writable', 'remote-assets', path);

describe('version comparison', () => {
  // The first row compares 10 with 9 as numbers, where text order would put 1.2.9 last. The
  // comparison is not symmetric: 1.2 against 1.2.0 finds equal parts but a longer B and gives -1,
  // while 1.2.0 against 1.2 reads the absent part as 0 and gives 0.
  it.each([
    ['1.2.10', '1.2.9', 1],
    ['1.2', '1.2.0', -1],
    ['1.2.0', '1.2', 0],
    ['1.0.0', '1.0.1', -1],
  ])('%s against %s has the sign %i', (a, b, sign) => {
    expect(Math.sign(versionCompareHandle(a, b))).toBe(sign);
  });
});

describe('HotUpdate', () => {
  it('outside a native run only reports the end, at once', () => {
    setHost(createNodeHost({ bundleRoot: folder }));
    const { calls } = start();
    expect(calls).toEqual({ begin: [], progress: [], end: 1, errors: [] });
  });

  it('downloads a newer version: begin, progress, files installed, search path stored first, restart', async () => {
    const { calls } = start();
    await vi.waitFor(() => expect(host.records.restarts).toBe(1));
    // Both files count: 18 characters of script and 16 of picture make 34.
    const total = NEW_SCRIPT.length + NEW_PICTURE.length;
    expect(calls.begin).toEqual([total]);
    expect(calls.progress.at(-1)).toEqual([total, total]);
    // A finished update restarts the game instead of calling end, so neither closing callback may
    // have run.
    expect(calls.end + calls.errors.length).toBe(0);
    expect(readFileSync(installed('src/main.js'), 'utf8')).toBe(NEW_SCRIPT);
    expect(JSON.parse(host.storage.getItem('HotUpdateSearchPaths')!)).toEqual(['remote-assets/', '@assets/']);
    expect(host.nativeFiles!.getSearchPaths()[0]).toBe('remote-assets/');
  });

  it('a file whose content does not match its digest is refused, retried, and installed only once right', async () => {
    vesk.enableLog(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    let served = 0;
    // The first answer has vX in place of v2: the length is the same, so the digest alone tells it
    // apart.
    routes['/pkg/src/main.js'] = () => ({ status: 200, body: served++ === 0 ? NEW_SCRIPT.replace('v2', 'vX') : NEW_SCRIPT });
    start();
    await vi.waitFor(() => expect(host.records.restarts).toBe(1));
    expect(served).toBe(2);
    expect(readFileSync(installed('src/main.js'), 'utf8')).toBe(NEW_SCRIPT);
    // The message is the second argument of console.log, hence call[1].
    expect(log.mock.calls.some((call) => String(call[1]).startsWith('Asset update error: src/main.js'))).toBe(true);
    log.mockRestore();
  });

  it('a file that stays wrong is never installed, and the update gives up with the error callback', async () => {
    // Upper case keeps the length but changes the digest on every answer. The first download and
    // three retries fail; the fourth failure finds retries at MAX_RETRIES and reports the error.
    routes['/pkg/res/pic.png'] = NEW_PICTURE.toUpperCase();
    const { calls } = start();
    await vi.waitFor(() => expect(calls.errors).toEqual(['Update failed']));
    expect(existsSync(installed('res/pic.png'))).toBe(false);
    // The script arrived intact, yet one bad file keeps the whole update out of the installed
    // folder.
    expect(existsSync(installed('src/main.js'))).toBe(false);
    expect(host.records.restarts).toBe(0);
  });

  it('without the network the check reports the error; checking again once it is back succeeds', async () => {
    const remote = routes['/project.manifest'] as string;
    let online = false;
    routes['/project.manifest'] = () => (online ? { status: 200, body: remote } : { status: 503, body: '' });
    const { updater, calls } = start();
    await vi.waitFor(() => expect(calls.errors).toEqual(['Fail to download manifest file, hot update skipped']));
    online = true;
    // The failed check cleared _updating before it reported, so this call is not turned away; it
    // goes on with the manager made by the first.
    updater.checkUpdate();
    await vi.waitFor(() => expect(host.records.restarts).toBe(1));
  });

  it('the same version is up to date: the end callback; a second check while one runs only logs', async () => {
    routes['/project.manifest'] = manifest('1.0.0', {});
    vesk.enableLog(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { updater, calls } = start();
    // The first check is still waiting for the server here, so _updating is set and this call
    // returns early.
    updater.checkUpdate();
    expect(log.mock.calls.some((call) => call[1] === 'Checking or updating ...')).toBe(true);
    await vi.waitFor(() => expect(calls.end).toBe(1));
    expect(calls.begin).toEqual([]);
    log.mockRestore();
  });

  it('a missing local manifest reports "Failed to load local manifest"', () => {
    const { calls } = start(join(folder, 'none.manifest'));
    expect(calls.errors).toEqual(['Failed to load local manifest']);
  });
});
