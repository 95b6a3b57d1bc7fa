/*
 * Loads a clip and a skeleton by asset key from an in-memory bundle and checks that the assets
 * they refer to arrive with them. The bare loader imports are needed for their side effects:
 * importing animationClipLoader is what registers the 'animation-clip' type.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import './animationClipLoader';
import './skeletonLoader';
import { AnimationClip } from './AnimationClip';
import { SkeletonData } from './SkeletonData';
import { assetManager } from '../assets/assetManager';
import { bundleFiles, pngBytes } from '../assets/testing/bundleFixtures';
import { installNodeHost } from '../../hosts/node/createNodeHost';

/**
 * Has no name of its own, so the loader must supply one from the path.
 */
const clipJson = JSON.stringify({
  duration: 0.5,
  wrapMode: 'loop',
  curves: { icon: { spriteFrame: [{ time: 0, value: 'FirstSubPackage/res/star' }] } },
});
const skeletonJson = JSON.stringify({
  atlas: 'FirstSubPackage/skel/box_atlas',
  bones: [{ name: 'root' }],
  slots: [{ name: 'body', bone: 'root', attachment: 'body' }],
});
/**
 * The region is 16 wide while its image is 32, so the width check below can tell the region from
 * the whole picture.
 */
const atlasJson = JSON.stringify({ image: 'box_atlas.png', frames: { body: { x: 0, y: 0, width: 16, height: 16 } } });

beforeEach(() => {
  installNodeHost({
      files: {
        ...bundleFiles('FirstSubPackage', {
          'res/star': { type: 'sprite-frame', file: 'res/star.png', data: pngBytes(8, 8) },
          'anim/twinkle': { type: 'animation-clip', file: 'anim/twinkle.json', data: clipJson, deps: ['FirstSubPackage/res/star'] },
          'anim/broken': { type: 'animation-clip', file: 'anim/broken.json', data: '{"curves":{}}' },
          'skel/box_atlas': { type: 'atlas', file: 'skel/box_atlas.json', data: atlasJson },
          'skel/box': { type: 'skeleton', file: 'skel/box.json', data: skeletonJson, deps: ['FirstSubPackage/skel/box_atlas'] },
        }),
        'bundles/FirstSubPackage/skel/box_atlas.png': pngBytes(32, 32),
      },
    });
});

describe('animation asset loaders', () => {
  it('loads a clip with its sprite frames, named after its file', async () => {
    const clip = await assetManager.loadAssetByKey('FirstSubPackage/anim/twinkle');
    expect(clip).toBeInstanceOf(AnimationClip);
    // The part of 'anim/twinkle' after the last slash.
    expect((clip as AnimationClip).name).toBe('twinkle');
    const frame = (clip as AnimationClip).curves.icon.spriteFrame[0].value as { path: string };
    // The curve held the key string 'FirstSubPackage/res/star'; the loaded frame has replaced it,
    // and its path lacks the bundle name.
    expect(frame.path).toBe('res/star');
  });

  it('loads a skeleton with the atlas it names', async () => {
    const data = (await assetManager.loadAssetByKey('FirstSubPackage/skel/box')) as SkeletonData;
    expect(data).toBeInstanceOf(SkeletonData);
    expect(data.atlas?.getSpriteFrame('body')?.rect.width).toBe(16);
  });

  it('reports a clip file without a duration', async () => {
    // With empty curves there are no frames to fetch, so the rejection has to come from the clip
    // data itself.
    await expect(assetManager.loadAssetByKey('FirstSubPackage/anim/broken')).rejects.toThrow(/duration/);
  });
});
