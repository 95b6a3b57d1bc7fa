/*
 * Exercises the Node host in two ways: by calling its members directly, and by running the engine
 * on it with a manual clock. A temporary bundle folder with a real picture, a real sound and a
 * manifest is written once and shared by the tests that read from disk. Tests that start the
 * engine store it in a shared variable, so that the hook after each test can stop it even when an
 * expectation failed. Frames advance when a test steps the host, which makes frame counts and
 * drawn pixels predictable.
 */
import { createCanvas } from '@napi-rs/canvas';
import { existsSync, mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { assetManager } from '../../engine/assets/assetManager';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { AudioClip } from '../../engine/audio/AudioClip';
import { director } from '../../engine/core/Director';
import { game } from '../../engine/core/game';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { Sprite } from '../../engine/render/Sprite';
import { view } from '../../engine/render/View';
import { createNodeHost } from './createNodeHost';
import { pngBytes } from '../../engine/assets/testing/bundleFixtures';
import { MemoryStorage } from '../../engine/host/MemoryStorage';
import { setHost } from '../../engine/host/hostRegistry';
import { startHeadlessGame } from './startHeadlessGame';
import type { RunningEngine } from '../startEngine';

/** A mono 16-bit WAV of `seconds` at 8000 Hz. */
function wav(seconds: number): Buffer {
  // Two bytes per sample: 0.5 seconds gives 4000 samples and 8000 data bytes, so the whole file is
  // 8044 bytes with its 44-byte header.
  const dataBytes = Math.round(seconds * 8000) * 2;
  const bytes = Buffer.alloc(44 + dataBytes);
  bytes.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file, hence 36 and not 44 on top of the
  // data.
  bytes.writeUInt32LE(36 + dataBytes, 4);
  bytes.write('WAVEfmt ', 8);
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20);
  bytes.writeUInt16LE(1, 22);
  bytes.writeUInt32LE(8000, 24);
  // Bytes per second: 8000 samples of 2 bytes each. It has to agree with the rate, channel count
  // and sample width around it, or a reader may work out another duration.
  bytes.writeUInt32LE(16000, 28);
  bytes.writeUInt16LE(2, 32);
  bytes.writeUInt16LE(16, 34);
  bytes.write('data', 36);
  bytes.writeUInt32LE(dataBytes, 40);
  return bytes;
}

let root: string;
let engine: RunningEngine | null = null;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'node-host-'));
  const folder = join(root, 'resources');
  mkdirSync(folder);
  const picture = createCanvas(40, 20);
  const ctx = picture.getContext('2d');
  ctx.fillStyle = '#ff0000';
  ctx.fillRect(0, 0, 40, 20);
  writeFileSync(join(folder, 'red.png'), picture.toBuffer('image/png'));
  writeFileSync(join(folder, 'ding.wav'), wav(0.5));
  // The "gone" entry names a file that is deliberately not written, so loading it gets past the
  // manifest and fails at the disk read.
  writeFileSync(join(folder, 'manifest.json'), JSON.stringify({
    name: 'resources',
    version: 't',
    assets: { red: { type: 'sprite-frame', file: 'red.png' }, ding: { type: 'audio', file: 'ding.wav' }, gone: { type: 'json', file: 'gone.json' } },
  }));
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

// Stops the engine of the test that just ran and clears the variable, so a following test that
// starts none does not stop an old one again.
afterEach(() => {
  engine?.stop();
  engine = null;
});

describe('Node host files', () => {
  it('loads bundle pictures and sounds from disk and fails missing files like a 404', async () => {
    const host = createNodeHost({ bundleRoot: root });
    engine = startHeadlessGame(host);
    const bundle = await assetManager.loadBundleAsync('resources');
    const frame = await bundle.loadAsync('red', SpriteFrame);
    expect([frame.rect.width, frame.rect.height]).toEqual([40, 20]);
    const clip = await bundle.loadAsync('ding', AudioClip);
    expect(clip.duration).toBeCloseTo(0.5);
    await expect(bundle.loadAsync('gone')).rejects.toThrow(/404/);
  });

  it('serves fixtures before the disk and refuses the network', async () => {
    // The text is not ASCII, so the test also covers the trip through UTF-8: the fixture string is
    // encoded to bytes and fetchText decodes them.
    const host = createNodeHost({ bundleRoot: root, files: { 'https://example.test/a.txt': '你好' } });
    expect(await host.fetchText('https://example.test/a.txt')).toBe('你好');
    await expect(host.fetchText('https://example.test/b.txt')).rejects.toThrow(/no network/);
  });

  it('without a bundle folder serves only fixtures, and reads pictures fully or by their size alone', async () => {
    // An absolute path, which the host still reads from disk without a bundle folder; only
    // relative addresses depend on fixtures.
    const red = join(root, 'resources', 'red.png');
    // A PNG cut after its header: its size is readable, its pixels are not.
    const files = { 'bundles/a/tiny.png': pngBytes(3, 5), 'bundles/a/broken.png': 'not a picture', 'bundles/a/cut.png': pngBytes(3, 5).slice(0, 24) };
    for (const pictures of ['decoded', 'sizeOnly'] as const) {
      const host = createNodeHost({ files, pictures });
      // 24 bytes are just enough for the size reader, which takes the width from bytes 16 to 19
      // and the height from bytes 20 to 23.
      const cut = host.loadImage('bundles/a/cut.png');
      if (pictures === 'sizeOnly') expect(await cut).toMatchObject({ width: 3, height: 5 });
      else await expect(cut).rejects.toThrow(/could not be decoded/);
      // Forgets the address of the cut picture, so the list compared at the end starts with
      // tiny.png. The array is emptied in place because the host keeps pushing to this same one.
      host.fetched.length = 0;
      expect(host.bundleRoot).toBe('bundles/');
      expect(await host.loadImage('bundles/a/tiny.png')).toMatchObject({ width: 3, height: 5 });
      expect(await host.loadImage(red)).toMatchObject({ width: 40, height: 20 });
      // The two modes fail with different messages, and this pattern fits both "picture could not
      // be decoded" and "not a PNG picture".
      await expect(host.loadImage('bundles/a/broken.png')).rejects.toThrow(/picture/);
      await expect(host.fetchText('resources/red.png')).rejects.toThrow(/404 Not Found: resources\/red.png/);
      // Failed loads are listed too, since the host notes an address before it tries to read it.
      expect(host.fetched).toEqual(['bundles/a/tiny.png', red, 'bundles/a/broken.png', 'resources/red.png']);
    }
  });
});

describe('Node host options', () => {
  it('gives the device facts, stored texts, motion and the members a test replaces', () => {
    // The empty address must survive: the host falls back to its default page address only for
    // null or undefined. The override of canVibrate is laid over the finished host, whose own
    // value would be true.
    const host = createNodeHost({ platform: 'wechat', os: 'iOS', isMobile: false, locationHref: '', stored: { a: '1' }, withMotion: true, overrides: { canVibrate: false } });
    expect([host.platform, host.os, host.isMobile, host.isNative, host.locationHref, host.canVibrate]).toEqual(['wechat', 'iOS', false, false, '', false]);
    expect(host.storage.getItem('a')).toBe('1');
    // The stored texts go in through the constructor before writes are refused, which is why "a"
    // can be read although the storage counts as full.
    const full = createNodeHost({ stored: { a: '1' }, refuseWrites: true }).storage;
    expect(() => full.setItem('a', '2')).toThrow(/storage is full/);
    expect(full.getItem('a')).toBe('1');
    const samples: number[] = [];
    host.onDeviceMotion!((sample) => samples.push(sample.x));
    host.motion({ x: 3, y: 0, timeMs: 1 });
    expect(samples).toEqual([3]);
    expect(createNodeHost().onDeviceMotion).toBeUndefined();
  });

  it('as the native application records bridge calls and answers what the test says', () => {
    // An empty options object is enough to make the host native, but the bridge and the file
    // utilities each need their own option and stay null here.
    expect(createNodeHost({ native: {} })).toMatchObject({ isNative: true, native: null, nativeFiles: null });
    const host = createNodeHost({ native: { bridge: true } });
    host.native!.answer = (call) => `${call.method}:${call.args.join(',')}`;
    expect(host.native!.callStaticMethod('org/Ads', 'show', '(I)V', 2)).toBe('show:2');
    expect(host.native!.calls).toEqual([{ className: 'org/Ads', method: 'show', signature: '(I)V', args: [2] }]);
  });

  it('records requests without sending them, or sends them over Node\'s HTTP client', async () => {
    const recorded = createNodeHost({ http: 'recorded' });
    const unsent = new recorded.XMLHttpRequest!();
    unsent.open('POST', 'https://example.test/api');
    unsent.setRequestHeader('X-Id', '7');
    unsent.send('body');
    // The recorded mode keeps the whole request, headers and body included, so a test can compare
    // it without any server.
    expect(recorded.requests).toEqual([{ method: 'POST', url: 'https://example.test/api', async: true, headers: { 'X-Id': '7' }, sent: true, body: 'body' }]);

    const server = createServer((_request, response) => response.end('pong'));
    // Port 0 lets the system choose a free port, so parallel runs do not clash; the real number is
    // read back once the server listens.
    await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
    try {
      const { port } = server.address() as AddressInfo;
      const real = createNodeHost({ http: 'real' });
      const sent = new real.XMLHttpRequest!();
      // The handler is attached before the request is sent, so the answer cannot arrive unnoticed.
      const loaded = new Promise<void>((done) => (sent.onload = () => done()));
      sent.open('GET', `http://127.0.0.1:${port}/ping`);
      sent.send();
      await loaded;
      expect([sent.responseText, real.requests.map((r) => r.url)]).toEqual(['pong', [`http://127.0.0.1:${port}/ping`]]);
    } finally {
      server.close();
    }
  });
});

describe('headless game', () => {
  function redBox(): Node {
    const scene = new Scene('test');
    const box = new Node('box');
    box.setContentSize(200, 100);
    // The middle of the 720 × 1280 design, which the drawing and tapping checks below rely on.
    box.setPosition(360, 640);
    scene.addChild(box);
    director.runSceneImmediate(scene);
    return box;
  }

  it('runs frames on step, draws into the canvas and turns frame taps into touches', async () => {
    // A 360 × 640 frame at pixel ratio 2 gives a 720 × 1280 canvas, the same numbers as the
    // design, so the box position 360, 640 is also the canvas pixel to look at.
    const host = createNodeHost({ bundleRoot: root, frame: { width: 360, height: 640 }, devicePixelRatio: 2 });
    engine = startHeadlessGame(host);
    const bundle = await assetManager.loadBundleAsync('resources');
    const box = redBox();
    box.addComponent(Sprite).sizeMode = 'custom';
    box.getComponent(Sprite)!.spriteFrame = await bundle.loadAsync('red', SpriteFrame);
    const touches: string[] = [];
    box.on('touchstart', () => touches.push('start'));
    box.on('touchend', () => touches.push('end'));

    expect(host.step(100)).toBe(6);
    expect(engine.renderer!.framesDrawn).toBeGreaterThan(0);
    // The design centre is the frame centre; the backing store is twice the frame.
    const pixel = host.canvas.getContext('2d')!.getImageData(360, 640, 1, 1).data;
    expect([...pixel]).toEqual([255, 0, 0, 255]);

    // Taps use frame coordinates, half the design's here: 180, 320 lands on 360, 640 inside the
    // box, while 10, 10 becomes x 20, well to the left of it. Hence one start and one end for two
    // taps.
    host.tap(180, 320);
    host.tap(10, 10);
    expect(touches).toEqual(['start', 'end']);
  });

  it('follows resizes, visibility and the end of the game', () => {
    const host = createNodeHost({ bundleRoot: root });
    engine = startHeadlessGame(host);
    redBox();
    const events: string[] = [];
    game.on(game.EVENT_HIDE, () => events.push('hide'));
    game.on(game.EVENT_SHOW, () => events.push('show'));
    host.setHidden(true);
    host.setHidden(false);
    expect(events).toEqual(['hide', 'show']);

    // The third argument replaces the pixel ratio as well; without it the host would keep the
    // current one. The view follows through the resize listeners.
    host.resize(390, 844, 3);
    expect(view.getFrameSize()).toMatchObject({ width: 390, height: 844 });
    expect(view.devicePixelRatio).toBe(3);

    game.end();
    expect(host.records.endGameCalls).toBe(1);
    // Ending the game stops the host's clock, so further simulated time runs no frames.
    expect(host.step(100)).toBe(0);
    // The game object lives for the whole test file; let later tests end it again.
    game.ended = false;
  });
});

it('memory storage refuses writes while full, keeping what it had', () => {
  const storage = new MemoryStorage({ a: '1' });
  storage.failWrites = true;
  // Matches the error by its name, the one browsers give when storage is full, so code that checks
  // for that name can be tested against this storage.
  expect(() => storage.setItem('a', '2')).toThrow(expect.objectContaining({ name: 'QuotaExceededError' }));
  expect(storage.getItem('a')).toBe('1');
});

describe('Node host services', () => {
  it('registers a font file under a family and refuses a file that is no font', async () => {
    const fontPath = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc';
    const host = createNodeHost({ bundleRoot: tmpdir(), files: { 'fonts/bad.ttf': 'not a font' } });
    if (existsSync(fontPath)) await expect(host.loadFont!('test-family', fontPath)).resolves.toBeUndefined();
    // The fixture exists and is read without trouble; it is the font library's refusal of its
    // bytes that turns into this error.
    await expect(host.loadFont!('bad-family', 'fonts/bad.ttf')).rejects.toThrow('font could not be read');
  });

  it('as the native application offers file utilities over its writable folder', () => {
    const folder = mkdtempSync(join(tmpdir(), 'native-host-'));
    // The folder "w" does not exist yet; building the host creates it.
    const host = createNodeHost({ bundleRoot: folder, native: { writablePath: join(folder, 'w') } });
    const files = host.nativeFiles!;
    expect(host.isNative).toBe(true);
    expect(files.getWritablePath()).toBe(join(folder, 'w') + '/');
    // Four bytes for each of 2 × 2 pixels makes 16, all 255, which is opaque white.
    expect(files.saveImageData(new Uint8Array(4 * 4).fill(255), 2, 2, join(folder, 'w', 'shot.png'))).toBe(true);
    expect(files.isFileExist(join(folder, 'w', 'shot.png'))).toBe(true);
    files.setSearchPaths(['a/', 'b/']);
    expect(files.getSearchPaths()).toEqual(['a/', 'b/']);
    // The host was only created, not installed, and game.restart takes no host argument, so it has
    // to be installed first for the restart to reach its counter.
    setHost(host);
    expect(game.restart()).toBe(true);
    expect(host.records.restarts).toBe(1);
    rmSync(folder, { recursive: true, force: true });
  });
});
