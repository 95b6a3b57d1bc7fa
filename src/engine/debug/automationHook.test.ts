/*
 * Builds small node trees in a live scene and checks what the automation hook reports about them:
 * page rectangles, visibility, component values, open screens and stored texts. Before each test a
 * host, a frame size, a new scene and the fake readers are set up, in that order. The hook itself
 * is shared by the tests, while the screen provider and the fact readers are module-level state,
 * so both are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { getClassName, registered } from '../core/registry';
import { Scene } from '../core/Scene';
import { Label } from '../render/Label';
import { Mask } from '../render/Mask';
import { view } from '../render/View';
import { ProgressBar } from '../ui/ProgressBar';
import { createAutomationHook, registerScreensProvider } from './automationHook';
import { registerNodeFacts, type NodeFacts } from './nodeFacts';
import { installNodeHost } from '../../hosts/node/createNodeHost';

// Stand-ins for the framework's components, which the engine learns about only through the registered facts.
class FakeOption extends Component {
  chooseIdx = 2;
}
@registered('FakeScreen')
class FakeScreen extends Component {
  uiData: unknown = null;
}
/**
 * Found through its base class, since the reader asks for FakeScreen; the name comes from the
 * component instance.
 */
@registered('UIShop')
class FakeShop extends FakeScreen {}

const fakeFacts: NodeFacts = {
  screenOf(node) {
    const screen = node.getComponent(FakeScreen);
    return screen ? { name: getClassName(screen), data: screen.uiData } : null;
  },
  // The ?? keeps a chosen index of 0 and turns just a missing component into null.
  optionOf: (node) => node.getComponent(FakeOption)?.chooseIdx ?? null,
};

/**
 * Position is relative to the parent: a child at (0, 300) under a parent at (360, 640) has its
 * centre at world (360, 940).
 */
function child(parent: Node, name: string, x: number, y: number, w = 100, h = 50): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setContentSize(w, h);
  parent.addChild(node);
  return node;
}

let scene: Scene;
/**
 * Can be made before any host or scene exists, because each call looks up the director, the host
 * and the registered readers anew.
 */
const hook = createAutomationHook({ canvasOffset: () => ({ x: 10, y: 20 }) });

beforeEach(() => {
  installNodeHost({ stored: { rovu_localData: '{"gold":5}' } });
  // Half scale: the design area (720 × 1280) fills a 360 × 640 frame.
  view.setFrameSize(360, 640);
  scene = new Scene('home');
  director.runSceneImmediate(scene);
  registerNodeFacts(fakeFacts);
});

afterEach(() => {
  registerScreensProvider(() => []);
  registerNodeFacts(null);
});

describe('automation hook', () => {
  it('maps world bounds to page pixels and reads texts, options, progress and screen data', () => {
    const title = child(scene, 'lbt_title', 360, 1180, 200, 40);
    const label = title.addComponent(Label);
    label.overflow = 'clamp';
    label.string = '星糖衣橱';
    // A label sizes its node to the text until it clamps; the size is set once it does.
    title.setContentSize(200, 40);
    child(scene, 'cp_state', 0, 0).addComponent(FakeOption);
    const bar = child(scene, 'bar_exp', 0, 0).addComponent(ProgressBar);
    bar.progress = 0.25;
    child(scene, 'UIShop', 0, 0).addComponent(FakeShop).uiData = { page: 1, tags: ['a'] };
    // A Date has its own prototype, so the plain-data check refuses it and the whole data becomes
    // null instead of an ISO text.
    child(scene, 'UIOdd', 0, 0).addComponent(FakeScreen).uiData = { when: new Date(0) };

    expect(hook.scene()).toBe('home');
    const info = hook.find('lbt_title')!;
    expect(info).toMatchObject({ name: 'lbt_title', path: 'lbt_title', visible: true, text: '星糖衣橱', option: null, progress: null });
    // Centre (360, 1180) in the world is (180, 50) in the frame; 200 × 40 units are 100 × 20 px.
    expect(info.rect).toEqual({ x: 10 + 130, y: 20 + 40, width: 100, height: 20 });
    expect(hook.find('cp_state')!.option).toBe(2);
    expect(hook.find('bar_exp')!.progress).toBe(0.25);
    expect(hook.find('UIShop')!.data).toEqual({ page: 1, tags: ['a'] });
    expect(hook.find('UIOdd')!.data).toBeNull();
    expect(hook.storage()).toEqual({ rovu_localData: '{"gold":5}' });
  });

  it('finds only nodes active in the hierarchy, in tree order, with their paths', () => {
    const panel = child(scene, 'panel', 0, 0);
    child(panel, 'btn_ok', 0, 0);
    const hidden = child(scene, 'hidden', 0, 0);
    child(hidden, 'btn_ok', 0, 0);
    // The search stops at an inactive node without descending, so the btn_ok below it is skipped
    // although its own flag was never cleared.
    hidden.active = false;
    child(scene, 'btn_ok', 5, 5);
    expect(hook.findAll('btn_ok').map((n) => n.path)).toEqual(['panel/btn_ok', 'btn_ok']);
    expect(hook.find('btn_ok')!.path).toBe('panel/btn_ok');
    expect(hook.find('nothing')).toBeNull();
  });

  it('marks nodes clipped by a mask, off the game area or transparent as not visible', () => {
    const window = child(scene, 'window', 360, 640, 200, 200);
    window.addComponent(Mask);
    child(window, 'inside', 0, 0, 40, 40);
    // World y 940 is outside the window's 540 to 740 but still inside the 1280-high game area, so
    // the mask alone hides it.
    child(window, 'scrolledAway', 0, 300, 40, 40);
    const hole = child(scene, 'hole', 360, 200, 200, 200);
    // An inverted mask rejects points inside its shape, and underHole sits at its very centre.
    hole.addComponent(Mask).inverted = true;
    child(hole, 'underHole', 0, 0, 40, 40);
    // World y 1400 maps to (1280 - 1400) / 2 = -60 in the frame, above its top edge.
    child(scene, 'offPage', 360, 1400);
    child(scene, 'faded', 360, 640).opacity = 0;
    // Invisible nodes are still found; visibility is reported, not used as a filter.
    const visible = (name: string) => hook.find(name)!.visible;
    expect(visible('inside')).toBe(true);
    expect(visible('scrolledAway')).toBe(false);
    expect(visible('underHole')).toBe(false);
    expect(visible('offPage')).toBe(false);
    expect(visible('faded')).toBe(false);
  });

  it('passes the renderer\'s drawn-frame count through, 0 without one', () => {
    let drawn = 3;
    const counted = createAutomationHook({ canvasOffset: () => ({ x: 0, y: 0 }), framesDrawn: () => drawn });
    expect(counted.framesDrawn()).toBe(3);
    // Changing the variable after the hook was made shows that the count is read at each call, not
    // captured once.
    drawn = 4;
    expect(counted.framesDrawn()).toBe(4);
    expect(hook.framesDrawn()).toBe(0);
  });

  it('lists open screens layer by layer from the registered layer provider', () => {
    const bottom = child(scene, 'node_idx1', 0, 0);
    child(bottom, 'UIShop', 0, 0).addComponent(FakeShop);
    child(bottom, 'plain', 0, 0);
    const closing = child(bottom, 'UIGone', 0, 0);
    closing.active = false;
    // The null layer yields an empty list rather than being dropped, so list positions keep
    // matching layers. The node without a screen component appears under its node name.
    registerScreensProvider(() => [bottom, null]);
    expect(hook.screens()).toEqual([['UIShop', 'plain'], []]);
  });

  it('knows screens and option switches only from the registered facts', () => {
    const layer = child(scene, 'node_idx1', 0, 0);
    child(layer, 'UIShop', 0, 0).addComponent(FakeShop).uiData = { page: 2 };
    child(scene, 'cp_state', 0, 0).addComponent(FakeOption);
    registerScreensProvider(() => [layer]);
    const seen = () => ({ screens: hook.screens(), data: hook.find('UIShop')!.data, option: hook.find('cp_state')!.option });
    expect(seen()).toEqual({ screens: [['UIShop']], data: { page: 2 }, option: 2 });

    // Without readers the screen list looks unchanged, because the name falls back to the node's
    // own, also UIShop; the lost data and option reveal the difference.
    registerNodeFacts(null);
    expect(seen()).toEqual({ screens: [['UIShop']], data: null, option: null });

    // These readers ignore the node, so the answers must come from them and not from the fake
    // components still attached.
    registerNodeFacts({ screenOf: () => ({ name: 'UIOther', data: { page: 9 } }), optionOf: () => 7 });
    expect(seen()).toEqual({ screens: [['UIOther']], data: { page: 9 }, option: 7 });
  });
});
