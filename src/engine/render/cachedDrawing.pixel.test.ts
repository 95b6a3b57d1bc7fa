/*
 * Checks that drawings taken from the bitmap cache look like direct ones, and that the cache
 * makes, shares and frees bitmaps when it should. The picture tests build a scene, run it through
 * start, and compare the pixels of shot with those of direct for the same state. A drawing gets
 * its bitmap only on its second unchanged frame, so tests that count bitmaps draw twice before
 * they look. The scene tests go through the shared drawCache, while the last ones use small caches
 * of their own with made-up keys.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Color } from '../math/Color';
import { BitmapCache } from './bitmapCache';
import { drawCache, drawCacheSettings } from './cachedDrawing';
import { LabelOutline } from './LabelOutline';
import { LabelShadow } from './LabelShadow';
import { Renderer } from './Renderer';
import { RichText } from './RichText';
import type { ImageLike } from '../host/Host';
import { headlessCanvas, registerTestFont } from './testing/headlessCanvas';
import { installNodeHost } from '../../hosts/node/createNodeHost';
import { difference, drawnWithout, labelNode, spriteNode, useSmallView } from './testing/pixelScene';

beforeAll(() => {
  installNodeHost();
  registerTestFont();
});

// These pictures come from the caches: every frame is drawn whole, as a partial redraw would skip the unchanged ones.
function start(scene: Scene): { renderer: Renderer; shot: () => Uint8ClampedArray; direct: () => Uint8ClampedArray } {
  useSmallView();
  drawCacheSettings.partialRedraw = false;
  const canvas = headlessCanvas(1, 1);
  const renderer = new Renderer({ canvas, clearColor: Color.fromHex('#263238') });
  director.runSceneImmediate(scene);
  director.tick(1 / 60);
  const shot = () => {
    renderer.draw();
    return canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
  };
  const direct = () => {
    return drawnWithout({ text: false, sprites: false }, shot);
  };
  return { renderer, shot, direct };
}

interface Case {
  name: string;
  build: (scene: Scene) => (step: number) => void;
  /** Largest share of differing pixels against the direct drawing. */
  tolerance: number;
}

// Each case draws a few frames (the first of a change directly, the next ones from the cache) and
// compares every frame with the same state drawn directly.
const cases: Case[] = [
  {
    name: 'a label whose text changes',
    build: (scene) => {
      const label = labelNode(scene, '00:10', 60.3, 40.2);
      // By step 2 the earlier frames have had the chance to make a bitmap of 00:10; drawing that
      // one again would break the zero tolerance.
      return (step) => { if (step === 2) label.string = '00:09'; };
    },
    tolerance: 0,
  },
  {
    name: 'a label moving between device pixels',
    build: (scene) => {
      const label = labelNode(scene, '你好 Hi', 30.2, 50.1);
      // Fractions of a unit shift the label's sub-pixel offset, which is part of the signature. At
      // step 2 it stands at (30.94, 49.52).
      return (step) => { if (step >= 2) label.node.setPosition(30.2 + step * 0.37, 50.1 - step * 0.29); };
    },
    tolerance: 0,
  },
  {
    name: 'an outlined and shadowed label',
    build: (scene) => {
      const label = labelNode(scene, '换装 Dress', 60.4, 40.7);
      label.node.addComponent(LabelOutline).width = 2;
      const shadow = label.node.addComponent(LabelShadow);
      // Outline and shadow reach past the glyphs, so bounds that left them out would cut the
      // bitmap and show up as a difference.
      shadow.offset = { x: 2, y: -2 };
      shadow.blur = 2;
      return () => {};
    },
    tolerance: 0,
  },
  {
    name: 'a rotated outlined label (resampled from its bitmap)',
    build: (scene) => {
      const label = labelNode(scene, '排行榜 Rank', 60, 40);
      label.node.addComponent(LabelOutline).width = 2;
      // A rotated drawing is copied from its bitmap at an angle and resampled, so up to 1% of the
      // pixels may differ.
      label.node.angle = 30;
      return () => {};
    },
    tolerance: 0.01,
  },
  {
    name: 'rich text',
    build: (scene) => {
      const node = new Node('rich');
      node.setPosition(60.3, 40.6);
      const rich = node.addComponent(RichText);
      rich.fontSize = 14;
      rich.lineHeight = 16;
      rich.string = '<color=#ff0000>红</color>色 <outline color=#000000 width=2>边</outline>';
      scene.addChild(node);
      return () => {};
    },
    tolerance: 0,
  },
  {
    name: 'a sprite scaled down at rest, then moving',
    build: (scene) => {
      const sprite = spriteNode(scene, 40.3, 40.6, 13, 13);
      return (step) => { if (step >= 3) sprite.node.setPosition(40.3 + step * 0.41, 40.6); };
    },
    tolerance: 0,
  },
  {
    name: 'a tinted sliced sprite scaled up',
    build: (scene) => {
      const sprite = spriteNode(scene, 60.2, 40.4, 50.5, 21.3, true);
      sprite.node.color = new Color(255, 200, 180);
      return () => {};
    },
    tolerance: 0,
  },
  {
    name: 'a rotating sliced sprite (resampled from its bitmap)',
    build: (scene) => {
      const sprite = spriteNode(scene, 60.2, 40.4, 60, 30, true);
      // The angle goes 17, 26, 35, 44, 53. The signature of a rotated drawing holds its scale and
      // not its angle, so one bitmap can serve the later frames.
      return (step) => { sprite.node.angle = 17 + step * 9; };
    },
    tolerance: 0.01,
  },
  {
    name: 'a half-transparent sprite beside a rotated one',
    build: (scene) => {
      const faded = spriteNode(scene, 30.5, 40.5, 20, 20);
      faded.node.opacity = 128;
      // A copy from a bitmap leaves the context with an identity transform, and the faded sprite
      // has an opacity of its own; neither may leak into the rotated neighbour.
      spriteNode(scene, 80.5, 40.5, 20, 20).node.angle = 20;
      return () => {};
    },
    tolerance: 0,
  },
];

describe('cached drawings look like direct drawing', () => {
  it.each(cases)('$name', ({ build, tolerance }) => {
    const scene = new Scene('cached');
    const step = build(scene);
    const { shot, direct } = start(scene);
    let cachedFrames = 0;
    for (let i = 0; i < 5; i++) {
      step(i);
      const cachedPicture = shot();
      // Counted so the case cannot pass with an empty cache, where both pictures would be direct
      // ones.
      if (drawCache.size > 0) cachedFrames++;
      expect(difference(cachedPicture, direct()), `frame ${i}`).toBeLessThanOrEqual(tolerance);
    }
    expect(cachedFrames).toBeGreaterThan(0);
  });
});

describe('the bitmap cache', () => {
  it('never keeps a copy of a texture that changes after it is made', () => {
    const scene = new Scene('live');
    const sprite = spriteNode(scene, 60.3, 40.6, 13, 13);
    sprite.spriteFrame!.texture.dynamic = true;
    const { shot, direct } = start(scene);
    shot();
    const live = sprite.spriteFrame!.texture.image as unknown as { getContext(kind: '2d'): CanvasRenderingContext2D };
    const ctx = live.getContext('2d');
    ctx.fillStyle = '#e53935';
    ctx.fillRect(0, 0, 16, 16);
    // This second shot is the one in which an ordinary sprite at rest would get its bitmap, so the
    // empty cache below shows that the dynamic flag kept it out.
    expect(difference(shot(), direct())).toBe(0);
    expect(drawCache.size).toBe(0);
  });

  it('shares one bitmap between identical labels, frees it when the last of their nodes goes, and frees the rest with the scene', () => {
    const scene = new Scene('shared');
    const a = labelNode(scene, '商店 Shop', 30, 40);
    const b = labelNode(scene, '商店 Shop', 90, 40);
    labelNode(scene, '签到', 60, 20);
    spriteNode(scene, 60.3, 60.6, 13, 13);
    const { shot } = start(scene);
    shot();
    shot();
    // Three bitmaps for four drawables: the two equal labels, 签到 and the sprite. The equal labels
    // share a key because their sub-pixel offsets, which are part of it, agree.
    expect(drawCache.size).toBe(3);
    const bytes = drawCache.bytes;
    a.node.destroy();
    director.tick(1 / 60);
    expect(drawCache.size).toBe(3);
    b.node.destroy();
    director.tick(1 / 60);
    expect(drawCache.size).toBe(2);
    expect(drawCache.bytes).toBeLessThan(bytes);
    scene.destroy();
    director.tick(1 / 60);
    expect(drawCache.size).toBe(0);
    expect(drawCache.bytes).toBe(0);
  });

  it('lets go of a label bitmap when its text changes', () => {
    const scene = new Scene('changing');
    const label = labelNode(scene, '10', 60, 40);
    const { shot } = start(scene);
    shot();
    shot();
    expect(drawCache.size).toBe(1);
    label.string = '9';
    shot();
    // The changed signature releases the old bitmap, whose only user this label was, and the label
    // is drawn directly; the next shot, unchanged, makes a new one.
    expect(drawCache.size).toBe(0);
    shot();
    expect(drawCache.size).toBe(1);
    label.node.destroy();
    director.tick(1 / 60);
    expect(drawCache.size).toBe(0);
  });
});

describe('frozen copies', () => {
  it('draws the host\'s frozen copy once it comes and closes it when freed, also when it comes too late', async () => {
    const host = installNodeHost();
    const made: Array<ImageLike & { close: () => void }> = [];
    host.freezeCanvas = async (canvas) => {
      const copy = { width: canvas.width, height: canvas.height, close: vi.fn() };
      made.push(copy);
      return copy;
    };
    try {
      const cache = new BitmapCache(1 << 20);
      const kept = cache.acquire('kept', 4, 4, () => {})!;
      const dropped = cache.acquire('dropped', 4, 4, () => {})!;
      // Released while its copy is still pending: the callback then finds the surface gone from
      // the entry and closes the late copy.
      cache.release(dropped);
      await Promise.resolve();
      await Promise.resolve();
      expect(kept.image).toBe(made[0]);
      expect(made[1].close).toHaveBeenCalled();
      expect(made[0].close).not.toHaveBeenCalled();
      cache.release(kept);
      expect(made[0].close).toHaveBeenCalled();
      expect(cache.bytes).toBe(0);
    } finally {
      installNodeHost();
    }
  });

  it('makes room by freeing the least recently drawn idle bitmaps, and refuses one that cannot fit', () => {
    // Room for four 2 × 2 bitmaps; a bitmap over a quarter of that is never made.
    const cache = new BitmapCache(4 * 16);
    const first = cache.acquire('first', 2, 2, () => {})!;
    cache.beginFrame();
    const second = cache.acquire('second', 2, 2, () => {})!;
    cache.acquire('third', 2, 2, () => {});
    cache.acquire('fourth', 2, 2, () => {});
    // Moves first from frame 0 to frame 1, where the other three were made. Without this it could
    // be evicted in frame 2, where only bitmaps last used before frame 1 may go.
    cache.touch(first);
    cache.beginFrame();
    // Everything was drawn in the previous frame: nothing is evicted to make room.
    expect(cache.acquire('fifth', 2, 2, () => {})).toBeNull();
    cache.beginFrame();
    cache.touch(first);
    // In frame 3 the three bitmaps last used in frame 1 may go. Freeing second, the earliest made
    // among equals, brings 64 bytes down to 48, and the 16 of fifth fit.
    expect(cache.acquire('fifth', 2, 2, () => {})).not.toBeNull();
    expect(first.image).not.toBeNull();
    expect(second.image).toBeNull();
    expect(cache.size).toBe(4);
    // 4 × 4 pixels take 64 bytes, over the limit of 16 for one bitmap, so it is refused before
    // anything is evicted.
    expect(cache.acquire('huge', 4, 4, () => {})).toBeNull();
    expect(cache.size).toBe(4);
  });
});
