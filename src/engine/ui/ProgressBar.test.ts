/*
 * Checks how ProgressBar turns progress into a width, a height or a fill range, and that
 * re-anchoring keeps the bar's fixed edge in place.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Sprite } from '../render/Sprite';
import { ProgressBar } from './ProgressBar';

function setup(props: Partial<Pick<ProgressBar, 'mode' | 'reverse' | 'totalLength' | 'progress'>>) {
  const scene = new Scene();
  director.runSceneImmediate(scene);
  const node = new Node('bar_finish');
  const barNode = new Node('bar');
  barNode.setContentSize(300, 20);
  node.addChild(barNode);
  const sprite = barNode.addComponent(Sprite);
  const bar = node.addComponent(ProgressBar);
  bar.barSprite = sprite;
  Object.assign(bar, props);
  // The properties set above wait until this line enables the bar, so the first update sees them
  // together with the bar's original 300×20 size.
  scene.addChild(node);
  return { bar, barNode, sprite };
}

describe('ProgressBar', () => {
  it('grows the bar from its left edge, which stays in place', () => {
    const { bar, barNode } = setup({ totalLength: 300, progress: 0.5 });
    expect(barNode.width).toBe(150);
    expect(barNode.anchorX).toBe(0);
    // Moving the anchor from 0.5 to 0 shifts x by -0.5 × 300, using the width before it shrinks to
    // 150.
    expect(barNode.x).toBe(-150);
    bar.progress = 2;
    expect(barNode.width).toBe(300);
  });

  it('grows from the top when vertical and reversed', () => {
    const { barNode } = setup({ mode: 'vertical', reverse: true, totalLength: 100, progress: 0.25 });
    expect(barNode.height).toBe(25);
    expect(barNode.anchorY).toBe(1);
    // Half of the original height of 20, not of the new 25.
    expect(barNode.y).toBe(10);
  });

  it('sets the fill range of a filled sprite', () => {
    const { bar, sprite } = setup({ mode: 'filled', progress: 0.3 });
    expect(sprite.fillRange).toBeCloseTo(0.3);
    // A change on an enabled bar applies at once, without a tick.
    bar.reverse = true;
    expect(sprite.fillRange).toBeCloseTo(-0.3);
  });
});
