/*
 * Exercises NodeBase with real nodes, components and taps rather than a mocked engine. buildScreen
 * assembles a detached tree with a ProbeScreen on its root; adding that root to the running scene
 * triggers onLoad, which binds children by name and wires their events. The probe's handlers push
 * into one calls array, so a test can compare both which method ran and in what order. Dispatch
 * tests empty that array after the load, because onCreate has already left an entry in it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { registerClass, registered } from '../engine/core/registry';
import { tap } from '../engine/input/InputManager';
import { Label } from '../engine/render/Label';
import { Sprite } from '../engine/render/Sprite';
import { Button } from '../engine/ui/Button';
import { EventHandler } from '../engine/ui/EventHandler';
import { PageView } from '../engine/ui/PageView';
import { ProgressBar } from '../engine/ui/ProgressBar';
import { Toggle } from '../engine/ui/Toggle';
import { ChooseOption } from './ChooseOption';
import { eventManager } from './eventManager';
import { NodeBase } from './NodeBase';
import { vesk } from './vesk';

/**
 * Declaration merging adds the event name and its number payload at type level only; without it
 * the typed addEvent and sendEvent calls below would not compile.
 */
declare module './busEvents' {
  interface BusEvents {
    TEST_SCREEN_EVENT: number;
  }
}

type Calls = Array<[string, ...unknown[]]>;

/**
 * Records each hook and handler call as a tuple of label and arguments. The index signature lets
 * tests read fields that exist only after binding, such as screen.btn_dress_type, without a cast.
 */
@registered('VeskProbeScreen')
class ProbeScreen extends NodeBase {
  calls: Calls = [];
  /**
   * Preset so that a test can tell "overwritten with null" from "left untouched": the node of this
   * name carries no Label.
   */
  lbt_missing: unknown = 'set by the subclass';
  [field: string]: unknown;
  onDataChanged(): void { this.calls.push(['data', this.uiData]); }
  onCreate(): void { this.calls.push(['create']); }
  onExit(): void { this.calls.push(['exit']); }
  press_dress(event: unknown): void { this.calls.push(['press_dress', event]); }
  press_saveClose(): void { this.calls.push(['press_saveClose']); }
  /**
   * The mixed case is deliberate: the node is named btn_langbanlv, and the method lookup is
   * case-sensitive, so a tap on it must not arrive here.
   */
  press_langBanLv(): void { this.calls.push(['press_langBanLv']); }
  press_icon(): void { this.calls.push(['outer press_icon']); }
  press_img(): void { this.calls.push(['press_img']); }
  check_music(toggle: unknown): void { this.calls.push(['check_music', toggle]); }
  onPageEvent_list(...args: unknown[]): void { this.calls.push(['onPageEvent_list', ...args]); }
}

/**
 * Writes into the parent screen's calls array instead of its own, which puts outer and inner
 * handlers in one sequence whose order can be compared.
 */
@registered('VeskProbeItem')
class ProbeItem extends NodeBase {
  press_icon(): void { (this.node.parent!.getComponent(ProbeScreen) as ProbeScreen).calls.push(['inner press_icon']); }
}

/** Adds a child with a size (so it can be tapped) at a distinct place, and optionally a component. */
function child(parent: Node, name: string, component?: new () => Component, x = 0): Node {
  const node = new Node(name);
  node.setContentSize(40, 40);
  node.setPosition(x, 0);
  parent.addChild(node);
  if (component) node.addComponent(component);
  return node;
}

/**
 * Taps at the node's world position, so the node must already be in the running scene and not
 * share its spot with another touchable node.
 */
function tapNode(node: Node): void {
  const p = node.getWorldPosition();
  tap(p.x, p.y);
}

let scene: Scene;

beforeEach(() => {
  scene = new Scene();
  director.runSceneImmediate(scene);
});

afterEach(() => {
  // The sound manager lives on the shared vesk object; one left behind would add sound entries to
  // later tests. With it absent, onBtnClicked simply skips the sound.
  delete vesk.soundManager;
  vi.restoreAllMocks();
});

/** A screen prefab with one node per interesting case, not yet in the scene. */
function buildScreen() {
  // The tappable children are 40 wide and sit at least 50 apart, so a tap hits one of them only.
  // With the root at x 360, btn_dress_type at -300 lands at world x 60.
  const root = new Node('UIProbe');
  root.setPosition(360, 640);
  root.setContentSize(720, 1280);
  const n = {
    btnDress: child(root, 'btn_dress_type', undefined, -300),
    btnSave: child(root, 'btn_saveClose', undefined, -250),
    btnLang: child(root, 'btn_langbanlv', undefined, -200),
    btnBare: child(root, 'btn', undefined, -150),
    upper: child(root, 'Btn_upper', undefined, -100),
    label: child(root, 'lbt_score', Label),
    missing: child(root, 'lbt_missing'),
    img: child(root, 'imgBtn_img', Sprite, -50),
    bar: child(root, 'bar', ProgressBar),
    toggle: child(root, 'toggle_music', Toggle, 50),
    togglePlain: child(root, 'toggle_plain'),
    page: child(root, 'page_list'),
    option: child(root, 'cp_state', ChooseOption),
    box: child(root, 'node_box'),
    ownName: child(root, 'node'),
  };
  child(n.option, 'a');
  // Two nodes share a name at different depths. The walk finishes node_box's subtree before it
  // reaches the later child of the root, so the second Label is the one that stays in the field.
  const firstDup = child(n.box, 'lbt_dup', Label);
  const lastDup = child(root, 'lbt_dup', Label);
  // Nested nodes with the same name: the walk is post-order, so the inner one is stored first and
  // the outer one replaces it.
  const outerWrap = child(root, 'node_wrap');
  child(outerWrap, 'node_wrap');
  const screen = root.addComponent(ProbeScreen);
  return { root, screen, n, firstDup, lastDup, outerWrap };
}

describe('binding walk', () => {
  it('binds each prefix to its component, adding buttons and page views, and leaves other names alone', () => {
    const { root, screen, n } = buildScreen();
    scene.addChild(root);
    expect(screen.btn_dress_type).toBe(n.btnDress.getComponent(Button));
    // Needed besides the identity check above, which would also pass if both sides were null.
    expect(screen.btn_dress_type).toBeInstanceOf(Button);
    expect(screen.btn).toBe(n.btnBare.getComponent(Button));
    expect(screen.lbt_score).toBe(n.label.getComponent(Label));
    expect(screen.imgBtn_img).toBe(n.img.getComponent(Sprite));
    // An image button's field holds the Sprite, yet its click route still needs a Button, which
    // binding adds to the node.
    expect(n.img.getComponent(Button)).not.toBeNull();
    expect(screen.bar).toBe(n.bar.getComponent(ProgressBar));
    expect(screen.toggle_music).toBe(n.toggle.getComponent(Toggle));
    expect(screen.page_list).toBeInstanceOf(PageView);
    expect(screen.cp_state).toBe(n.option.getComponent(ChooseOption));
    expect(screen.node_box).toBe(n.box);
    expect('Btn_upper' in screen).toBe(false);
    expect(n.upper.getComponent(Button)).toBeNull();
  });

  it('stores an empty field for a missing component, overwriting the subclass value, and adds no route to a bare toggle node', () => {
    const { root, screen, n } = buildScreen();
    scene.addChild(root);
    expect(screen.lbt_missing).toBeNull();
    expect(screen.toggle_plain).toBeNull();
    // Unlike the click and page routes, the check route does not create the component it listens
    // to.
    expect(n.togglePlain.getComponents()).toEqual([]);
  });

  it('lets the node examined last win: a later sibling, and an ancestor over its descendant', () => {
    const { root, screen, lastDup, outerWrap } = buildScreen();
    scene.addChild(root);
    expect(screen.lbt_dup).toBe(lastDup.getComponent(Label));
    expect(screen.node_wrap).toBe(outerWrap);
  });

  it('keeps the reference to its own node when a child is named "node"', () => {
    const { root, screen } = buildScreen();
    scene.addChild(root);
    expect(screen.node).toBe(root);
  });

  it('restyles routed buttons: scale for "btn", none for "imgBtn", always auto grey, 0.1 s and zoom 1.05', () => {
    const { root, n } = buildScreen();
    // A Button with another transition is already present, which shows that binding reuses it and
    // overwrites its style.
    n.btnDress.addComponent(Button).transition = 'color';
    scene.addChild(root);
    const style = (node: Node) => {
      const b = node.getComponent(Button)!;
      return [b.transition, b.duration, b.zoomScale, b.enableAutoGrayEffect];
    };
    expect(style(n.btnDress)).toEqual(['scale', 0.1, 1.05, true]);
    expect(style(n.img)).toEqual(['none', 0.1, 1.05, true]);
    expect(n.btnDress.getComponent(Button)!.clickEvents).toEqual([
      expect.objectContaining({ target: root, component: 'VeskProbeScreen', handler: 'onBtnClicked' }),
    ]);
  });

  it('does not bind nodes added after the load', () => {
    const { root, screen } = buildScreen();
    scene.addChild(root);
    child(root, 'lbt_late', Label);
    expect('lbt_late' in screen).toBe(false);
  });
});

describe('dispatchers', () => {
  it('routes a tap to press_ plus the second name field only, after the button sound', () => {
    const { root, screen, n } = buildScreen();
    const playBtnEffect = vi.fn(() => screen.calls.push(['sound']));
    vesk.soundManager = { playBtnEffect };
    scene.addChild(root);
    screen.calls = [];
    for (const node of [n.btnDress, n.btnSave, n.btnLang, n.btnBare]) tapNode(node);
    // Four taps give six entries. btn_dress_type yields the key "dress" and btn_saveClose yields
    // "saveClose", each with sound and handler; btn_langbanlv matches no method and a bare btn has
    // no key, so both leave only the sound.
    expect(screen.calls.map((c) => c[0])).toEqual(['sound', 'press_dress', 'sound', 'press_saveClose', 'sound', 'sound']);
    expect((screen.calls[1][1] as { target: Node }).target).toBe(n.btnDress);
  });

  it('takes the key from the button when the touch lands on a touch-listening child of it', () => {
    const { root, screen, n } = buildScreen();
    const glow = child(n.btnDress, 'sp_glow');
    // The listener makes the glow node the one that is hit. Taking the key from it would look for
    // press_glow; the button, as current target, gives press_dress.
    glow.on('touchstart', () => {});
    scene.addChild(root);
    screen.calls = [];
    tapNode(glow);
    expect(screen.calls.map((c) => c[0])).toEqual(['press_dress']);
  });

  it('routes an image button without sound, a toggle with itself, a page view with type and custom data', () => {
    const { root, screen, n } = buildScreen();
    vesk.soundManager = { playBtnEffect: () => screen.calls.push(['sound']) };
    scene.addChild(root);
    screen.calls = [];
    tapNode(n.img);
    tapNode(n.toggle);
    const pageView = n.page.getComponent(PageView)!;
    // Fires the handlers that binding put on the page view directly, without simulating a swipe;
    // the second emit uses a handler of its own to show custom data passing through.
    EventHandler.emitEvents(pageView.pageEvents, pageView, 'page-turning');
    const own = EventHandler.create(root, 'VeskProbeScreen', 'onPageEvent', 'extra');
    EventHandler.emitEvents([own], pageView, 'page-turning');
    expect(screen.calls).toEqual([
      ['press_img'],
      ['check_music', n.toggle.getComponent(Toggle)],
      ['onPageEvent_list', pageView, 'page-turning', ''],
      ['onPageEvent_list', pageView, 'page-turning', 'extra'],
    ]);
  });

  it('routes a tap inside a nested item to the outer screen first, then to the item', () => {
    const { root, screen } = buildScreen();
    const item = child(root, 'UIItem', undefined, 200);
    const icon = child(item, 'btn_icon');
    item.addComponent(ProbeItem);
    scene.addChild(root);
    screen.calls = [];
    tapNode(icon);
    expect(screen.calls).toEqual([['outer press_icon'], ['inner press_icon']]);
    // The outer screen walks the whole subtree, nested items included, so it holds the item's
    // button in a field of its own as well.
    expect(screen.btn_icon).toBe(icon.getComponent(Button));
  });
});

describe('screen data and lifecycle', () => {
  it('runs onDataChanged once, with the last record, before onCreate when data came before the load', () => {
    const { root, screen } = buildScreen();
    screen.setUIData({ id: 1 });
    screen.setUIData({ id: 2 });
    expect(screen.calls).toEqual([]);
    scene.addChild(root);
    // Two early calls leave one pending flag and the latest record, hence a single notification
    // with id 2. After the load, setUIData notifies at once.
    expect(screen.calls).toEqual([['data', { id: 2 }], ['create']]);
    screen.setUIData({ id: 3 });
    expect(screen.calls.at(-1)).toEqual(['data', { id: 3 }]);
  });

  it('runs only onCreate without data, and gives screen data as a JSON copy when it is plain', () => {
    const { root, screen } = buildScreen();
    scene.addChild(root);
    expect(screen.calls).toEqual([['create']]);
    expect(screen.getUIData()).toBeNull();
    const data = { list: [1, 2], name: 'a' };
    screen.setUIData(data);
    expect(screen.getUIData()).toEqual(data);
    expect(screen.getUIData()).not.toBe(data);
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle, and getUIData turns that into null.
    cyclic.self = cyclic;
    screen.setUIData(cyclic);
    expect(screen.getUIData()).toBeNull();
  });

  it('drops bus subscriptions when destroyed, then runs onExit', () => {
    const { root, screen } = buildScreen();
    scene.addChild(root);
    const receivers: unknown[] = [];
    // A plain function rather than an arrow, because the test records the receiver it is called
    // with.
    screen.addEvent('TEST_SCREEN_EVENT', function (this: unknown, payload: unknown) { receivers.push([this, payload]); });
    // A missing callback is ignored; were it subscribed, the next send would try to call it.
    screen.addEvent('TEST_SCREEN_EVENT', undefined as never);
    eventManager.sendEvent('TEST_SCREEN_EVENT', 7);
    root.destroy();
    // Destruction is deferred, so onDestroy, which drops the subscriptions, runs during this tick
    // and the payload 8 finds no listener.
    director.tick(0.016);
    eventManager.sendEvent('TEST_SCREEN_EVENT', 8);
    expect(receivers).toEqual([[screen, 7]]);
    expect(screen.calls.at(-1)).toEqual(['exit']);
  });
});

describe('close', () => {
  it('destroys the node at the end of the frame, through press_close too', () => {
    const { root, screen } = buildScreen();
    scene.addChild(root);
    screen.press_close();
    expect(root.isValid).toBe(true);
    director.tick(0.016);
    expect(root.isValid).toBe(false);
    // Closing again after destruction returns early at the validity check.
    expect(() => screen.close()).not.toThrow();
  });

  it('logs and swallows an error raised while destroying', () => {
    const { root, screen } = buildScreen();
    scene.addChild(root);
    vi.spyOn(root, 'destroy').mockImplementation(() => { throw new Error('boom'); });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Logging has to be switched on for the message to reach the console spy; it is the second
    // argument there.
    vesk.enableLog(true);
    expect(() => screen.close()).not.toThrow();
    vesk.enableLog(false);
    expect(log.mock.calls[0][1]).toBe('close error');
  });
});

describe('close with a pop-up add-on', () => {
  class FakePopUp extends Component {
    closes = 0;
    close(): void {
      this.closes++;
      this.node.destroy();
    }
  }
  registerClass('PopUpComponent', FakePopUp);

  it('hands over to the PopUpComponent, and does nothing once the node is marked for destruction', () => {
    const { root, screen } = buildScreen();
    const popUp = root.addComponent(FakePopUp);
    scene.addChild(root);
    screen.close();
    screen.close();
    // The first close marks the node through the pop-up's own destroy; the second sees that mark
    // and returns before the lookup, so the count stays at 1.
    expect(popUp.closes).toBe(1);
  });
});

describe('getNodeByName', () => {
  it('prefers a direct child, then searches subtrees depth first in child order', () => {
    const root = new Node('root');
    const a = child(root, 'a');
    const deepInA = child(child(a, 'b'), 'x');
    const c = child(root, 'c');
    child(c, 'x');
    const deepTarget = child(a, 'target');
    const directTarget = child(root, 'target');
    // Needs no node of its own, since the search works only from the root passed in.
    const screen = new ProbeScreen();
    expect(screen.getNodeByName(root, 'target')).toBe(directTarget);
    // Both a/b/x and c/x exist; a's subtree is exhausted before c is tried, so the deeper node
    // wins.
    expect(screen.getNodeByName(root, 'x')).toBe(deepInA);
    expect(screen.getNodeByName(a, 'target')).toBe(deepTarget);
    expect(screen.getNodeByName(root, 'none')).toBeNull();
    expect(screen.getNodeByName(null, 'x')).toBeNull();
  });
});
