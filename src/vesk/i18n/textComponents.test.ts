/*
 * Exercises the style tag builder, the rich-text component that uses it, and the endless scrolling
 * list. Before each test an empty resource set is installed and a new scene started; the helpers
 * ext and strip hang their nodes on that scene and run one frame before returning. The style table
 * is looked up through a global, so a test that needs rows puts them there itself. Movement is
 * measured by ticking the director by known amounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/Director';
import { frameRequest } from '../../engine/core/frameRequest';
import { lifecycle } from '../../engine/core/lifecycle';
import { Node } from '../../engine/core/Node';
import type { Scene } from '../../engine/core/Scene';
import { RichText } from '../../engine/render/RichText';
import { installResources, runFor, startScene } from '../testing/testFixtures';
import { RepeatChildren } from './RepeatChildren';
import { styleTool } from './styleTool';
import { VeskTextExt } from './VeskTextExt';

const holder = globalThis as { _G?: unknown };
let scene: Scene;

beforeEach(() => {
  installResources({});
  scene = startScene();
});

afterEach(() => {
  // Without this the rows of one test would still be found by the later test that expects no style
  // table.
  delete holder._G;
});

describe('styleTool', () => {
  it('wraps colour innermost and bold outside it, outline with its defaults', () => {
    expect(styleTool.initWithStyle({ color: '#ff0000', b: true }, 'x')).toBe('<b><color=#ff0000>x</color></b>');
    // Size ends up innermost, then outline, italic and underline; the false flag leaves out the
    // bold tag.
    expect(styleTool.initWithStyle(styleTool.parseToStyle(undefined, 30, [], false, true, true), 'y')).toBe(
      '<u><i><outline color=#ffffff width=1><size=30>y</size></outline></i></u>',
    );
    // Empty text yields no tags at all, even with a colour set, and a null style returns the text
    // unchanged.
    expect(styleTool.initWithStyle({ color: '#000' }, '')).toBe('');
    expect(styleTool.initWithStyle(null, 'z')).toBe('z');
  });
});

describe('VeskTextExt', () => {
  function ext(text: string): { rich: RichText; ext: VeskTextExt } {
    const node = new Node('rtxtext_info');
    const rich = node.addComponent(RichText);
    const component = node.addComponent(VeskTextExt);
    // The text is set before the node enters the scene; the frame below runs before a test reads
    // the result.
    component.string = text;
    scene.addChild(node);
    runFor(1 / 60);
    return { rich, ext: component };
  }

  it('replaces style tags by the rows of the style table; an unknown id leaves the text plain', () => {
    const rows = [{ id: 1, color: '#ff0000', b: true }];
    // The lookup answers null for a missing row: id 1 gives the red bold style, id 9 finds nothing
    // and its text keeps no tags.
    holder._G = { D: { cfg_styles: rows, get: (table: typeof rows, column: 'id', value: number) => table.find((r) => r[column] === value) ?? null } };
    const { rich, ext: component } = ext('得到<style=1>金币</style>和<style=9>钻石</style>!');
    expect(rich.string).toBe('得到<b><color=#ff0000>金币</color></b>和钻石!');
    // A later assignment reaches the rich text at once; no frame runs in between.
    component.string = 'plain';
    expect(rich.string).toBe('plain');
  });

  it('text without "</style>", or without a style table, stays as it is', () => {
    // Without a closing tag even the opening one stays in the text. With a complete pair and no
    // table, the tags go and the inner text remains.
    expect(ext('a<style=1>b').rich.string).toBe('a<style=1>b');
    expect(ext('<style=1>b</style>').rich.string).toBe('b');
  });
});

describe('RepeatChildren', () => {
  function strip(speed: number) {
    const root = new Node('list');
    const repeat = root.addComponent(RepeatChildren);
    repeat.repeatSpeed = speed;
    // Three children of height 50 make a total height of 150, the distance a wrapped child is
    // lifted.
    const children = [0, 1, 2].map((i) => {
      const child = new Node(`item${i}`);
      child.setContentSize(100, 50);
      root.addChild(child);
      return child;
    });
    scene.addChild(root);
    runFor(1 / 60);
    return { repeat, children };
  }

  it('stacks the children upwards, waits for begin, and moves 60 × speed units per second', () => {
    const { repeat, children } = strip(2);
    expect(children.map((c) => c.y)).toEqual([0, 50, 100]);
    runFor(0.5);
    expect(children[1].y).toBe(50);
    repeat.begin();
    director.tick(0.1);
    director.tick(0.1);
    // Two ticks of 0.1 s at speed 2 move 60 × 2 × 0.2 = 24 units down, so 50 becomes 26.
    expect(children[1].y).toBeCloseTo(26);
    repeat.stop();
    director.tick(0.1);
    expect(children[1].y).toBeCloseTo(26);
  });

  it('wants frames only while it scrolls', () => {
    const { repeat } = strip(1);
    // What the loop may not sleep through; pending redraws aside, which a test without a renderer never clears.
    const wantsFrames = () => frameRequest.animating > 0 || lifecycle.needsFrame();
    expect(wantsFrames()).toBe(false);
    repeat.begin();
    expect(wantsFrames()).toBe(true);
    // Disabling suspends the demand for frames, and enabling brings it back without a second
    // begin().
    repeat.enabled = false;
    expect(wantsFrames()).toBe(false);
    repeat.enabled = true;
    expect(wantsFrames()).toBe(true);
    repeat.stop();
    expect(wantsFrames()).toBe(false);
    repeat.begin();
    repeat.node.destroy();
    director.tick(1 / 60);
    expect(wantsFrames()).toBe(false);
  });

  it('a child leaving at the bottom moves up by the total height and is handed over once per wrap', () => {
    const { repeat, children } = strip(1);
    const handler = vi.fn();
    const owner = {};
    repeat.registEvent(handler, owner);
    repeat.begin();
    // 60 units a second: the first child falls below −50 after a bit more than 0.83 s, the second after 1.67 s.
    for (let i = 0; i < 120; i++) director.tick(1 / 60);
    // The third child starts at 100 and would need 150 units to pass −50; the two seconds cover
    // 120, so it is not reported.
    expect(handler.mock.calls.map((call) => call[0])).toEqual([children[0], children[1]]);
    expect(handler.mock.contexts[0]).toBe(owner);
    expect(children[0].y).toBeCloseTo(0 - 120 + 150);
    // A child re-entering at the top goes under the others: the latest wrapped lies lowest.
    expect(children.map((c) => c.getSiblingIndex())).toEqual([1, 0, 2]);
  });
});
