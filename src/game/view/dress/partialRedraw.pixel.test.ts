/*
 * Draws the same live dress-up screen with two renderers, one that may repaint only changed areas
 * and one forced to paint whole frames, and expects equal pictures at every stage. Nothing here
 * draws `partial` directly: its canvas holds what the frames run so far have left, so a stale
 * patch would show up in the next comparison.
 */
import pixelmatch from 'pixelmatch';
import { describe, expect, it } from 'vitest';
import { createRenderer, Renderer } from '../../../engine/render/Renderer';
import { headlessCanvas } from '../../../engine/render/testing/headlessCanvas';
import { drawnWithout } from '../../../engine/render/testing/pixelScene';
import type { CanvasLike } from '../../../engine/host/Host';
import { installDressHost, listEntries, openDress, runFor } from './testing/dressFixture';

function pixels(canvas: CanvasLike): Uint8ClampedArray {
  return canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
}

// The real screen: whatever its frames redraw, only around a change or whole, the canvas must show what a whole frame shows.
describe('partial redraws on the dress-up screen', () => {
  it('leave the same picture as whole frames when entries are picked and the list slides away', async () => {
    await installDressHost();
    const partialCanvas = headlessCanvas(1, 1);
    const wholeCanvas = headlessCanvas(1, 1);
    const partial = createRenderer({ canvas: partialCanvas });
    const whole = new Renderer({ canvas: wholeCanvas });
    const compare = (when: string) => {
      drawnWithout({ partialRedraw: false }, () => whole.draw());
      // Read after drawing, since both canvases start at 1x1. pixelmatch throws when the two
      // images differ in size.
      const { width, height } = partialCanvas;
      // The threshold forgives slight colour differences within a pixel, but not one pixel may
      // exceed it.
      const differing = pixelmatch(pixels(partialCanvas), pixels(wholeCanvas), undefined, width, height, { threshold: 0.1 });
      expect(differing, when).toBe(0);
    };
    const dress = await openDress();
    compare('list filled');
    runFor(1);
    compare('at rest');
    listEntries(dress)[1].press_icon();
    runFor(0.5);
    compare('an entry picked');
    listEntries(dress)[2].press_icon();
    runFor(0.5);
    compare('another entry picked');
    dress.press_dressType();
    runFor(0.1);
    compare('sliding');
    runFor(1.5);
    compare('slid back');
    // Guards against an empty success: had every frame been whole, the comparisons would match and
    // prove nothing.
    expect(partial.partialFrames).toBeGreaterThan(0);
  });
});
