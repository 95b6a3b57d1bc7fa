/*
 * Checks when a sprite gives its node the frame's size. Before loading, the setters only store
 * values and onLoad applies them together; after loading, each new frame is applied immediately.
 * The 30 × 20 frame differs from the other node sizes used, so the result shows which size won.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Sprite, type SizeMode } from './Sprite';
import { paintedFrame } from './testing/headlessCanvas';
import { installNodeHost } from '../../hosts/node/createNodeHost';

beforeAll(() => installNodeHost());

const frame = () => paintedFrame(30, 20, () => {});

function running(): Scene {
  const scene = new Scene();
  director.runSceneImmediate(scene);
  return scene;
}

describe('sprite size mode', () => {
  it.each([
    { mode: 'custom' as SizeMode, nodeSize: [100, 50], expected: [100, 50] },
    { mode: 'trimmed' as SizeMode, nodeSize: [100, 50], expected: [30, 20] },
    { mode: 'raw' as SizeMode, nodeSize: [100, 50], expected: [30, 20] },
    { mode: 'custom' as SizeMode, nodeSize: [0, 0], expected: [30, 20] },
  ])('prefab data with $mode on a $nodeSize node gives $expected, whatever the property order', ({ mode, nodeSize, expected }) => {
    // Both property orders must agree, because nothing is sized until the node joins the running
    // scene.
    for (const props of [{ spriteFrame: frame(), sizeMode: mode }, { sizeMode: mode, spriteFrame: frame() }]) {
      const node = new Node('sprite');
      node.setContentSize(nodeSize[0], nodeSize[1]);
      Object.assign(node.addComponent(Sprite), props);
      running().addChild(node);
      expect([node.width, node.height]).toEqual(expected);
      director.endScene();
    }
  });

  it('resizes a loaded trimmed sprite at once when its frame changes, and leaves a custom one alone', () => {
    const node = new Node('sprite');
    running().addChild(node);
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = frame();
    expect([node.width, node.height]).toEqual([30, 20]);
    // Switching to 'custom' keeps the current 30 × 20. The node is then given a non-zero size on
    // purpose: a custom node at 0 × 0 would still take the next frame's size.
    sprite.sizeMode = 'custom';
    node.setContentSize(64, 64);
    sprite.spriteFrame = frame();
    expect([node.width, node.height]).toEqual([64, 64]);
  });
});
