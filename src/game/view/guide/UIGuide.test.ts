/*
 * Drives the tutorial overlay through the game controller and real taps, with simple nodes
 * standing in for the screen below. A test sets the chapter and step, opens the guide on a node,
 * then moves on with `addGuideId`, and compares world positions of the window and the expected
 * node. Since a view is applied one frame after it is chosen, a tick has to come between a step
 * and its check. Chapter and step live in shared controllers, so they must be set before the call
 * that reads them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { assetManager } from '../../../engine/assets/assetManager';
import { director } from '../../../engine/core/Director';
import { Node } from '../../../engine/core/Node';
import { tap } from '../../../engine/input/InputManager';
import { Layout } from '../../../engine/ui/Layout';
import { GameCtrl } from '../../ctrl/GameCtrl';
import { getHost } from '../../../engine/host/hostRegistry';
import { SAVE_KEY, UserCtrl } from '../../ctrl/UserCtrl';
import { GuideChapterType } from '../../enum/Enum';
import { UIIndex } from '../../mgr/UIIndex';
import { UIMgr } from '../../mgr/UIMgr';
import { installScreenHost, settle, tickUntil } from '../loading/testing/screenFixture';
import clip from './guideAni.assets';
import { GUIDE_WINDOW_SIZE, SHOP_HINT } from './guideRules';
import { GUIDE_SKIPPED, UIGuide } from './UIGuide';
import guidePrefab from './UIGuide.prefab';
import aniPrefab from './UIGuideAni.prefab';

/**
 * Length of one frame in seconds; a single tick of it is enough to run a view change scheduled
 * with delay 0.
 */
const STEP = 1 / 60;

/** Adds a node to the screen layer under the guide at (x, y) from the screen's centre. */
function addBelow(node: Node, x: number, y: number): Node {
  const layer = UIMgr.getInstance().getLayerNode(UIIndex.UI)!;
  // Half the layer's size is added because positions in the layer count from its corner, while
  // callers give offsets from the centre.
  node.setPosition(layer.width / 2 + x, layer.height / 2 + y);
  layer.addChild(node);
  return node;
}

/** A screen under the guide with a control at (x, y) that has two children side by side, and a listener on it. */
function screenBelow(x: number, y: number, size: [number, number] = [100, 100]): { control: Node; touched: () => number } {
  const control = new Node('control');
  control.setContentSize(size[0], size[1]);
  // The children sit 200 to either side of the control, so a window on the control, on the first
  // or on the second child has three different centres and a wrong pick cannot pass.
  for (const [name, cx] of [['first', -200], ['second', 200]] as const) {
    const child = new Node(name);
    child.setContentSize(60, 60);
    child.setPosition(cx, 0);
    control.addChild(child);
  }
  let touches = 0;
  control.on(Node.EventType.TOUCH_END, () => touches++);
  addBelow(control, x, y);
  // The count is handed out as a function, because a plain number would stay at the 0 it had on
  // return.
  return { control, touched: () => touches };
}

/** The open guide, or null. */
function openGuide(): UIGuide | null {
  const node = GameCtrl.getInstance().guideNode;
  // A node that is being destroyed counts as closed, even if it is still attached for the rest of
  // the frame.
  return node?.isValid && !node.isDestroying ? node.getComponent(UIGuide) : null;
}

/** Opens the guide on a node in the given chapter and step, and lets its first view settle. */
async function guideOn(target: Node, status: number, guideId: number): Promise<UIGuide> {
  // Chapter and step must be in place before the overlay is created, since `onCreate` picks the
  // rule for its first view from them at once.
  UserCtrl.getInstance().setGuideComplete(status, 0);
  GameCtrl.getInstance().guideId = guideId;
  GameCtrl.getInstance().createGuideUI(target);
  await tickUntil(() => !!openGuide(), 0);
  // The first view was only scheduled by `onCreate`; this frame applies it, so callers find the
  // window already on the target.
  director.tick(STEP);
  return openGuide()!;
}

/** Where the window's centre is on the screen. */
function windowAt(guide: UIGuide): { x: number; y: number } {
  // The local point (0, 0) is the node's anchor, which need not be its middle. Rounding keeps tiny
  // floating-point differences out of the comparisons.
  const p = guide.node_target!.convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: Math.round(p.x), y: Math.round(p.y) };
}

function worldOf(node: Node): { x: number; y: number } {
  const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: Math.round(p.x), y: Math.round(p.y) };
}

beforeEach(async () => {
  installScreenHost({ prefabs: [guidePrefab, aniPrefab], data: [clip] });
  // The overlay's prefab is served from a bundle, so the bundles are loaded before a test can open
  // it.
  await Promise.all([assetManager.loadBundleAsync('resources'), assetManager.loadBundleAsync('FirstSubPackage')]);
  GameCtrl.getInstance().initCtrl();
});

describe('UIGuide', () => {
  const { MangheUI, DressUI, RankUI, ShopUI, RaidUI, Over } = GuideChapterType;
  // The step reached by addGuideId (one above the counter before it) and where the window goes then.
  it.each([
    [MangheUI, 1, 'control'], [MangheUI, 2, 'control'], [MangheUI, 3, 'second'],
    [DressUI, 1, 'control'], [DressUI, 3, 'second'], [DressUI, 6, 'control'], [DressUI, 7, 'second'], [DressUI, 11, 'control'],
    [DressUI, 12, 'unchanged'],
    [RankUI, 1, 'control'], [RankUI, 3, 'control'], [RankUI, 4, 'unchanged'],
    [ShopUI, 1, 'control'], [ShopUI, 2, 'first'], [ShopUI, 3, 'control'], [ShopUI, 4, 'unchanged'],
    [RaidUI, 1, 'control'], [RaidUI, 2, 'first'], [RaidUI, 3, 'control'], [RaidUI, 4, 'unchanged'],
    [Over, 1, 'unchanged'], [GUIDE_SKIPPED, 1, 'unchanged'],
  ] as const)('chapter %i, step %i: the window on %s', async (status, step, where) => {
    // The guide opens on a separate node far from the control and its children, so "unchanged" can
    // be told from each place the window might move to.
    const { control } = screenBelow(100, -300);
    const start = addBelow(new Node('start'), -250, 400);
    const guide = await guideOn(start, RankUI, 0);
    expect(windowAt(guide)).toEqual(worldOf(start));

    UserCtrl.getInstance().setGuideComplete(status, 0);
    // The counter is set one lower because `addGuideId` raises it before the rule is looked up.
    // For DressUI step 3 it goes from 2 to 3, and the window lands on the second child, at x 100 +
    // 200 = 300 from the centre.
    GameCtrl.getInstance().guideId = step - 1;
    GameCtrl.getInstance().addGuideId(control);
    director.tick(STEP);
    expect(GameCtrl.getInstance().guideId).toBe(step);
    const expected = where === 'unchanged' ? start : where === 'control' ? control : control.getChildByName(where)!;
    expect(windowAt(guide)).toEqual(worldOf(expected));
  });

  it('leaves the view as it is when the rule asks for a child that does not exist', async () => {
    const { control } = screenBelow(100, -300);
    const guide = await guideOn(control, DressUI, 1);
    // This node has no children, while DressUI step 3 asks for the second one. The pick gives
    // null, so the window is not moved and stays on the control.
    const lonely = addBelow(new Node('lonely'), -100, 200);
    GameCtrl.getInstance().guideId = 2;
    GameCtrl.getInstance().addGuideId(lonely);
    director.tick(STEP);
    expect(windowAt(guide)).toEqual(worldOf(control));
  });

  it('shows the video hint on the shop\'s first set and hides it for the raid chapter', async () => {
    const { control } = screenBelow(0, 0);
    const guide = await guideOn(control, ShopUI, 1);
    expect(guide.lbt_dec!.node.active).toBe(false);
    GameCtrl.getInstance().addGuideId(control);
    director.tick(STEP);
    expect([guide.lbt_dec!.node.active, guide.lbt_dec!.string]).toEqual([true, SHOP_HINT]);
    // Step 3 follows, and the hint must still be visible there; it goes away only when the raid
    // chapter's first step is applied below.
    GameCtrl.getInstance().addGuideId(control);
    director.tick(STEP);
    expect(guide.lbt_dec!.node.active).toBe(true);

    UserCtrl.getInstance().setGuideComplete(RaidUI, 0);
    // The counter restarts with the chapter, so the next call reaches step 1 of it.
    GameCtrl.getInstance().guideId = 0;
    GameCtrl.getInstance().addGuideId(control);
    director.tick(STEP);
    expect(guide.lbt_dec!.node.active).toBe(false);
  });

  // The window keeps its 150 x 150 size whatever the control measures, so a small control has free
  // space around it and a large one is partly covered. The corner anchor shows that the window is
  // centred on the anchor and not on the control's middle.
  it.each([
    ['smaller', [40, 30], [0.5, 0.5]],
    ['larger', [500, 400], [0.5, 0.5]],
    ['larger, anchored at its corner', [500, 400], [0, 0]],
  ] as const)('gives a %s control a 150 x 150 window on its anchor; inside it touches reach the control, outside they do nothing', async (_name, size, anchor) => {
    const { control, touched } = screenBelow(-120, 260, [...size]);
    control.setAnchorPoint(anchor[0], anchor[1]);
    const guide = await guideOn(control, RankUI, 1);
    const centre = worldOf(control);
    expect([guide.node_target!.width, guide.node_target!.height]).toEqual([GUIDE_WINDOW_SIZE, GUIDE_WINDOW_SIZE]);
    expect(windowAt(guide)).toEqual(centre);
    // The cover lies on the screen wherever the window is; the hand stands on the window.
    expect(worldOf(guide.node_cloth!)).toEqual(worldOf(guide.node));
    expect(worldOf(guide.node_tip!)).toEqual(centre);
    expect(guide.node_tip!.activeInHierarchy).toBe(true);

    const inside = GUIDE_WINDOW_SIZE / 2 - 5;
    // Near the window's corner on the side the control extends to, whatever its anchor.
    const corner = { x: Math.min(inside, size[0] * (1 - anchor[0]) - 1), y: Math.min(inside, size[1] * (1 - anchor[1]) - 1) };
    tap(centre.x + corner.x, centre.y + corner.y);
    expect(touched()).toBe(1);
    // Just outside the window, though still on a larger control: the cover takes it.
    tap(centre.x + inside + 10, centre.y + 1);
    tap(centre.x + 1, centre.y + inside + 10);
    // The count is still 1: both taps lie 80 from the centre on one axis, past the window's half
    // size of 75.
    expect(touched()).toBe(1);
  });

  it('changes the view one frame after the call, to where the node is by then', async () => {
    const { control } = screenBelow(100, -300);
    const guide = await guideOn(control, RankUI, 1);
    const moving = addBelow(new Node('moving'), -200, 100);
    GameCtrl.getInstance().addGuideId(moving);
    // Moved after the call but before the frame, from (-200, 100) to (-150, 450). The window must
    // end at the later place, so the position has to be read when the view is applied, not when it
    // is requested.
    moving.setPosition(moving.x + 50, moving.y + 350);
    expect(windowAt(guide)).toEqual(worldOf(control));
    director.tick(STEP);
    expect(windowAt(guide)).toEqual(worldOf(moving));
  });

  it('frames an entry of a list built between two frames where its layout puts it', async () => {
    const { control } = screenBelow(0, 0);
    const guide = await guideOn(control, ShopUI, 1);
    const list = new Node('content');
    list.setContentSize(300, 600);
    const layout = list.addComponent(Layout);
    layout.type = 'vertical';
    layout.resizeMode = 'container';
    addBelow(list, 0, 100);
    for (let i = 0; i < 3; i++) {
      const entry = new Node('entry' + i);
      entry.setContentSize(280, 120);
      list.addChild(entry);
    }
    // No frame has run since the entries were added, so the layout has not had a regular update.
    // The view has to settle the placement itself before it reads where the first entry is.
    GameCtrl.getInstance().addGuideId(list);
    director.tick(STEP);
    const first = list.children[0]!;
    // Guards the next check: if the layout had done nothing, entry and window could agree on an
    // unplaced position.
    expect(first.y).not.toBe(0);
    expect(windowAt(guide)).toEqual(worldOf(first));
  });

  it('turns into a full cover without window or hand that takes every touch', async () => {
    const { control, touched } = screenBelow(0, 0);
    const guide = await guideOn(control, DressUI, 1);
    GameCtrl.getInstance().addGuideMask();
    // The inverted mask shows the cover outside its rectangle, so with a size of 0 x 0 the cover
    // is whole.
    expect([guide.node_target!.width, guide.node_target!.height, guide.node_target!.x, guide.node_target!.y]).toEqual([0, 0, 0, 0]);
    expect(guide.node_tip!.active).toBe(false);
    const centre = worldOf(control);
    // This point lay in the middle of the window before the mask call, so only the closed cover
    // can stop the touch.
    tap(centre.x, centre.y);
    expect(touched()).toBe(0);
  });

  it('skips for good: status 100 with step 1, the overlay closed, later steps ignored', async () => {
    const { control, touched } = screenBelow(0, 0);
    const guide = await guideOn(control, MangheUI, 1);
    // The button is pressed by a real tap. It lies outside the window around the control, so this
    // also shows that it can be reached above the cover.
    const skip = worldOf(guide.getNodeByName(guide.node, 'btn_skip')!);
    tap(skip.x, skip.y);
    expect([UserCtrl.getInstance().getGuideStatus(), UserCtrl.getInstance().getGuideStepId()]).toEqual([GUIDE_SKIPPED, 1]);
    // Read back from storage, because the skip must hold in the saved game and not just in memory.
    // The fallback turns an absent save into undefined values, which fail the comparison.
    const stored = JSON.parse(getHost().storage.getItem(SAVE_KEY) ?? '{}') as Record<string, unknown>;
    expect([stored.CompleteGuideStatus, stored.guideStepId]).toEqual([GUIDE_SKIPPED, 1]);
    await settle(2);
    expect(openGuide()).toBeNull();
    expect(UIMgr.getInstance().getLayerNode(UIIndex.PopUp)!.childrenCount).toBe(0);
    // The counter is remembered to show that a further step after skipping does not even raise it.
    const counter = GameCtrl.getInstance().guideId;
    GameCtrl.getInstance().addGuideId(control);
    expect(GameCtrl.getInstance().guideId).toBe(counter);
    const centre = worldOf(control);
    tap(centre.x, centre.y);
    // Exactly one touch in the whole test: the tap on the skip button did not reach the control,
    // and with the overlay gone the tap on the control does.
    expect(touched()).toBe(1);
  });

  it('opens a single overlay when asked again while one is open', async () => {
    const { control } = screenBelow(0, 0);
    const first = await guideOn(control, RaidUI, 1);
    const second = await guideOn(control, RaidUI, 1);
    await settle(2);
    // The newer overlay replaces the older one, and the popup layer holds nothing else, so covers
    // cannot pile up and block the screen.
    expect(first.node.isValid).toBe(false);
    expect(UIMgr.getInstance().getLayerNode(UIIndex.PopUp)!.children).toEqual([second.node]);
  });

  it('plays the looping hand animation by itself', async () => {
    const { control } = screenBelow(0, 0);
    const guide = await guideOn(control, RankUI, 1);
    // The hand comes from a prefab of its own and may be attached after the overlay is open, so
    // the test waits for it before looking inside.
    await tickUntil(() => guide.node_tip!.getChildByName('UIGuideAni') !== null, 0);
    const hand = guide.getNodeByName(guide.node_tip!, 'hand')!;
    // Collects distinct rounded heights; a hand standing still would leave a single value.
    const seen = new Set<number>();
    for (let frame = 0; frame < 200; frame++) {
      director.tick(STEP);
      seen.add(Math.round(hand.y));
    }
    // Three passes of the clip: still moving after the first.
    expect(seen.size).toBeGreaterThan(5);
    // A new set is used after 200 frames, about 3.3 seconds, so that movement seen earlier cannot
    // make up for an animation that has stopped.
    const late = new Set<number>();
    for (let frame = 0; frame < 60; frame++) {
      director.tick(STEP);
      late.add(Math.round(hand.y));
    }
    expect(late.size).toBeGreaterThan(2);
  });
});
