/*
 * Checks how the loader answers its callbacks: asset first and error second, from the cache or
 * after a load. Each test installs its own resources and calls settle() to let asynchronous loads
 * finish. Where a callback is checked without that wait, the test proves the answer came
 * synchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Texture2D } from '../../engine/assets/Texture2D';
import { pngBytes } from '../../engine/assets/testing/bundleFixtures';
import { AudioClip } from '../../engine/audio/AudioClip';
import { vesk } from '../vesk';
import { loaderManager } from './loaderManager';
import { installResources, picture, settle, sound } from '../testing/testFixtures';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('loaderManager', () => {
  it('loads "audio/btn.mp3" as the clip "audio/btn" and serves the second call from the cache at once', async () => {
    const host = installResources({ 'audio/btn': sound('audio/btn') });
    const first = vi.fn();
    // The path is cut at its first dot, so this call and the later one without an extension share
    // the cache entry "audio/btn".
    loaderManager.loadVoice('audio/btn.mp3', first);
    await settle();
    expect(first).toHaveBeenCalledWith(expect.any(AudioClip), null);
    const fetches = host.fetched.length;
    const second = vi.fn();
    loaderManager.loadVoice('audio/btn', second);
    // There is no settle() before this check: a cached clip is delivered inside the call itself,
    // and the fetch count stays the same.
    expect(second).toHaveBeenCalledWith(first.mock.calls[0][0], null);
    expect(host.fetched).toHaveLength(fetches);
  });

  it('calls a throwing callback a second time with nothing and the exception', async () => {
    installResources({ 'res/a': picture('res/a') });
    const failure = new Error('boom');
    const calls: unknown[][] = [];
    loaderManager.loadSpriteFrame('res/a', (...args) => {
      calls.push(args);
      // Throws on the first call only, so the error path can complete and both argument lists are
      // recorded.
      if (calls.length === 1) throw failure;
    });
    await settle();
    expect(calls).toHaveLength(2);
    expect(calls[0][0]).toBeInstanceOf(SpriteFrame);
    // The asset is not passed again; the second call carries the same exception object that the
    // first one threw.
    expect(calls[1]).toEqual([null, failure]);
  });

  it('survives a callback that also throws on its error path', async () => {
    installResources({ 'res/a': picture('res/a') });
    const callback = vi.fn(() => {
      throw new Error('always');
    });
    loaderManager.loadImage('res/a', callback);
    await settle();
    // One normal call and one on the error path. The second exception is caught and logged, so
    // there is no third call.
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('reports a missing resource as (null, error) and logs the music failure', async () => {
    installResources({});
    // The music failure goes through vesk.log, so logging is turned on for this load and off again
    // before the assertions, where a failure would otherwise leave it on.
    vesk.enableLog(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const callback = vi.fn();
    loaderManager.loadVoice('audio/none', callback);
    await settle();
    vesk.enableLog(false);
    expect(callback).toHaveBeenCalledWith(null, expect.any(Error));
    expect(log.mock.calls.some((args) => args.includes('加载音乐资源失败'))).toBe(true);
  });

  it('gives a picture as a texture to loadImage and as a sprite frame to loadSpriteFrame', async () => {
    installResources({ 'veskkit/res/singleColor': picture('veskkit/res/singleColor', 2, 2) });
    const image = vi.fn();
    const frame = vi.fn();
    loaderManager.loadImage('veskkit/res/singleColor', image);
    loaderManager.loadSpriteFrame('veskkit/res/singleColor', frame);
    await settle();
    const texture = image.mock.calls[0][0];
    expect(texture).toBeInstanceOf(Texture2D);
    expect(frame.mock.calls[0][0]).toBeInstanceOf(SpriteFrame);
    // Both loads lead to one picture asset: loadImage unwraps the frame's texture, so the two
    // results share the same texture object.
    expect(frame.mock.calls[0][0].texture).toBe(texture);
  });

  it('loads a remote picture once; the second call comes from the cache as a new sprite frame', async () => {
    const url = 'https://cdn.example/avatar/7';
    const host = installResources({}, { [url]: pngBytes(8, 8) });
    const frames: SpriteFrame[] = [];
    loaderManager.loadRemoteImg(url, (frame) => frames.push(frame!));
    await settle();
    loaderManager.loadRemoteImg(url, (frame) => frames.push(frame!));
    // The second call has already answered here without a wait, and the address was fetched once.
    expect(host.fetched.filter((u) => u === url)).toHaveLength(1);
    expect(frames).toHaveLength(2);
    // The cache holds the texture, not the frame. Each delivery wraps it anew, so the frames
    // differ while their texture is the same.
    expect(frames[1]).not.toBe(frames[0]);
    expect(frames[1].texture).toBe(frames[0].texture);
  });

  it('ignores an empty remote address and reports a failing one', async () => {
    installResources({});
    const callback = vi.fn();
    // An empty address returns before anything is called, so the single call counted below belongs
    // to the failing address.
    loaderManager.loadRemoteImg('', callback);
    loaderManager.loadRemoteImg('https://cdn.example/missing.png', callback);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(null, expect.any(Error));
  });

  it('loadBundleRes answers nothing for a bundle that is not loaded, and the asset once it is', async () => {
    installResources({ 'audio/btn': sound('audio/btn') });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const early = vi.fn();
    loaderManager.loadBundleRes('resources', 'audio/btn', early);
    // Both arguments are null: a bundle that is not loaded gives no error object, and the answer
    // comes synchronously.
    expect(early).toHaveBeenCalledWith(null, null);
    // This message goes straight to the console, so it appears without enabling the framework's
    // log.
    expect(log).toHaveBeenCalledWith('资源未加载');
    const bundle = vi.fn();
    // Loading the bundle makes it available by name, which the next loadBundleRes call depends on.
    loaderManager.loadBundle('resources', bundle);
    await settle();
    expect(bundle.mock.calls[0][0]?.name).toBe('resources');
    const late = vi.fn();
    loaderManager.loadBundleRes('resources', 'audio/btn', late);
    await settle();
    expect(late).toHaveBeenCalledWith(expect.any(AudioClip), null);
  });
});
