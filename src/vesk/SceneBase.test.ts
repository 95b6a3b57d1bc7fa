/*
 * Loads a SceneBase on a canvas node under two frame shapes and checks which side the canvas is
 * fitted to. The frame size must be set before the node joins the running scene, because onLoad
 * applies the fit at that moment.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../engine/core/Director';
import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { view } from '../engine/render/View';
import { Canvas } from '../engine/ui/Canvas';
import { SceneBase } from './SceneBase';

describe('SceneBase', () => {
  it.each([
    ['a frame wider than the design aspect fits the height', 1280, 720, { fitHeight: true, fitWidth: false }],
    ['a narrower frame fits the width', 720, 1600, { fitHeight: false, fitWidth: true }],
  ])('%s', (_label, width, height, expected) => {
    view.setFrameSize(width, height);
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const canvasNode = new Node('Canvas');
    const canvas = canvasNode.addComponent(Canvas);
    const inner = new Node('node_root');
    canvasNode.addChild(inner);
    const root = canvasNode.addComponent(SceneBase);
    scene.addChild(canvasNode);
    expect({ fitHeight: canvas.fitHeight, fitWidth: canvas.fitWidth }).toEqual(expected);
    // Shows that the inherited load ran too: the child was bound by name.
    expect((root as unknown as Record<string, unknown>).node_root).toBe(inner);
  });
});
