/*
 * Checks that instantiate builds independent trees from both of its sources, a loaded prefab and a
 * live node. Most prefab cases hand a small bundle's files to the node host, load it through the
 * asset manager and inspect the result; the node case builds its tree by hand. Two registered test
 * components carry the properties to be resolved or copied, and a static list on the panel
 * collects what its onLoad and click handler saw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { property, registered } from '../core/registry';
import { Color } from '../math/Color';
import { EventHandler } from '../ui/EventHandler';
import { assetManager } from './assetManager';
import { instantiate } from './instantiate';
import { Prefab } from './Prefab';
import { asset, comp, compRef, handler, handlers, node, nodeRef, prefab } from './prefabBuilder';
import { SpriteFrame } from './SpriteFrame';
import { bundleFiles, pngBytes } from './testing/bundleFixtures';
import { installNodeHost } from '../../hosts/node/createNodeHost';

/**
 * The registered name is what prefab records refer to, as in comp('TestBadge'), so renaming it
 * here alone breaks the lookup.
 */
@registered('TestBadge')
class Badge extends Component {
  @property('number', 0)
  level = 0;
}

/** Records, at onLoad, what its properties hold. */
@registered('TestPanel')
class Panel extends Component {
  /**
   * Shared by all panels and filled in call order, so a test can read it without holding the
   * instance; beforeEach empties it.
   */
  static seenAtLoad: Record<string, unknown>[] = [];
  @property('asset', null)
  icon: SpriteFrame | null = null;
  @property('node', null)
  target: Node | null = null;
  @property('component', null)
  badge: Badge | null = null;
  @property('array', [])
  clickEvents: EventHandler[] = [];
  @property('object', null)
  options: { tags: string[] } | null = null;
  @property('object', null)
  tint = new Color();

  onLoad(): void {
    Panel.seenAtLoad.push({ icon: this.icon, target: this.target, badge: this.badge, clickEvents: this.clickEvents, tint: this.tint });
  }

  press(_event: unknown, data: string): void {
    Panel.seenAtLoad.push({ pressed: data });
  }
}

/**
 * References are written as paths from the prefab's root: 'body/btn_ok' names a node two levels
 * down, and compRef adds the component class to look for on that node.
 */
const record = prefab(
  'FirstSubPackage/ui/UIPanel',
  node('UIPanel', { size: [720, 1280], color: '#ff8000' }, [
    comp('TestPanel', {
      icon: asset('FirstSubPackage/res/ui/icon', 'sprite-frame'),
      target: nodeRef('body/btn_ok'),
      badge: compRef('body/badge', 'TestBadge'),
      clickEvents: handlers(handler('', 'TestPanel', 'press', 'ok')),
      options: { tags: ['a'] },
      tint: '#102030',
    }),
    node('body', { position: [10, -20], anchor: [0, 1], scale: [2, 3], angle: 45, opacity: 128 }, [
      node('btn_ok', { size: [80, 40] }),
      node('badge', { active: false }, comp('TestBadge', { level: 3 })),
    ]),
  ]),
);

/**
 * Makes a fresh scene current; an active node added to it afterwards gets its onLoad.
 */
function runScene(): Scene {
  const scene = new Scene();
  director.runSceneImmediate(scene);
  return scene;
}

/**
 * Sends the prefab through its JSON text, as a real bundle file would go, and lists the icon under
 * deps so that it is loaded before the prefab is.
 */
async function loadPanel(): Promise<Prefab> {
  installNodeHost({
      files: bundleFiles('FirstSubPackage', {
        'res/ui/icon': { type: 'sprite-frame', file: 'res/ui/icon.png', data: pngBytes(16, 16) },
        'ui/UIPanel': { type: 'prefab', file: 'ui/UIPanel.json', data: JSON.stringify(record.data), deps: ['FirstSubPackage/res/ui/icon'] },
      }),
    });
  const bundle = await assetManager.loadBundleAsync('FirstSubPackage');
  return bundle.loadAsync('ui/UIPanel', Prefab);
}

beforeEach(() => {
  Panel.seenAtLoad = [];
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('instantiate from a prefab', () => {
  it('builds the tree with its node fields', async () => {
    const root = instantiate(await loadPanel());
    const body = root.getChildByName('body')!;
    expect(root.color.toHex()).toBe('#ff8000');
    // The values all differ from one another, so that a swapped pair, such as x with y or anchor
    // with scale, shows up here.
    expect([body.x, body.y, body.anchorX, body.anchorY, body.scaleX, body.scaleY, body.angle, body.opacity]).toEqual([10, -20, 0, 1, 2, 3, 45, 128]);
    expect(body.children.map((c) => c.name)).toEqual(['btn_ok', 'badge']);
    expect(root.getChildByPath('body/badge')!.active).toBe(false);
    expect(root.getChildByPath('body/badge')!.getComponent(Badge)!.level).toBe(3);
  });

  it('resolves references before any onLoad runs', async () => {
    const root = instantiate(await loadPanel());
    // Building alone must not run onLoad; joining the running scene does, and by then each
    // reference has to be resolved.
    expect(Panel.seenAtLoad).toEqual([]);
    runScene().addChild(root);
    const [seen] = Panel.seenAtLoad;
    const icon = assetManager.getBundle('FirstSubPackage')!.get('res/ui/icon');
    // Identity, not equality: the instance uses the very asset the bundle holds.
    expect(seen.icon).toBe(icon);
    expect(seen.target).toBe(root.getChildByPath('body/btn_ok'));
    expect(seen.badge).toBe(root.getChildByPath('body/badge')!.getComponent(Badge));
    expect((seen.tint as Color).toHex()).toBe('#102030');
    const [click] = seen.clickEvents as EventHandler[];
    expect(click).toBeInstanceOf(EventHandler);
    expect(click).toMatchObject({ target: root, component: 'TestPanel', handler: 'press', customEventData: 'ok' });
    // Fires the resolved handler for real, which shows that target, component and method name lead
    // back to press with its custom data.
    EventHandler.emitEvents([click], 'event');
    expect(Panel.seenAtLoad.at(-1)).toEqual({ pressed: 'ok' });
  });

  it('gives fresh nodes, components and data on every call', async () => {
    const loaded = await loadPanel();
    const a = instantiate(loaded);
    const b = instantiate(loaded);
    const panelA = a.getComponent(Panel)!;
    const panelB = b.getComponent(Panel)!;
    expect(b).not.toBe(a);
    expect(b.getChildByPath('body/btn_ok')).not.toBe(a.getChildByPath('body/btn_ok'));
    expect(panelB).not.toBe(panelA);
    expect(panelB.target).toBe(b.getChildByPath('body/btn_ok'));
    // A change to one instance must reach neither its sibling nor the prefab's own data, which the
    // third instance built afterwards would reveal.
    panelA.options!.tags.push('changed');
    expect(panelB.options!.tags).toEqual(['a']);
    expect(instantiate(loaded).getComponent(Panel)!.options!.tags).toEqual(['a']);
  });

  it('warns and leaves null what it cannot find', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Neither reference can resolve: no bundle holds the icon and the tree has no node called
    // 'missing'.
    const data = prefab('x/ui/Lost', node('Lost', comp('TestPanel', { icon: asset('nowhere/icon'), target: nodeRef('missing') }))).data;
    const panel = instantiate(new Prefab(data)).getComponent(Panel)!;
    expect(panel.icon).toBeNull();
    expect(panel.target).toBeNull();
    // Exact list: one warning for each lost reference, the asset before the node.
    expect(warn.mock.calls.map((c) => c[0])).toEqual([expect.stringMatching(/asset "nowhere\/icon" is not loaded/), expect.stringMatching(/no node "missing"/)]);
  });

  it('names the prefab and node of an unknown component', () => {
    const data = prefab('x/ui/Odd', node('Odd', node('inner', comp('NoSuchThing')))).data;
    const odd = new Prefab(data);
    odd.path = 'ui/Odd';
    expect(() => instantiate(odd)).toThrow(/prefab ui\/Odd: node "inner": unknown component class "NoSuchThing"/);
  });
});

describe('instantiate from a node', () => {
  it('deep-copies the tree and remaps references inside it', () => {
    const outside = new Node('outside');
    const root = new Node('card');
    root.setPosition(5, 6);
    root.color = Color.fromHex('#00ff00');
    const inner = new Node('inner');
    inner.active = false;
    root.addChild(inner);
    const badge = inner.addComponent(Badge);
    badge.level = 7;
    badge.enabled = false;
    const panel = root.addComponent(Panel);
    panel.target = inner;
    panel.badge = badge;
    // One handler points inside the copied tree and one outside it, so the copy must retarget the
    // first to copyInner and leave the second on the original node.
    panel.clickEvents = [EventHandler.create(inner, 'TestBadge', 'x'), EventHandler.create(outside, 'TestBadge', 'y')];
    panel.options = { tags: ['t'] };

    const copy = instantiate(root);
    const copyInner = copy.getChildByName('inner')!;
    const copyPanel = copy.getComponent(Panel)!;
    const copyBadge = copyInner.getComponent(Badge)!;
    expect([copy.x, copy.y, copy.color.toHex(), copyInner.active]).toEqual([5, 6, '#00ff00', false]);
    expect(copyInner).not.toBe(inner);
    expect(copyBadge).not.toBe(badge);
    expect([copyBadge.level, copyBadge.enabled]).toEqual([7, false]);
    expect(copyPanel.target).toBe(copyInner);
    expect(copyPanel.badge).toBe(copyBadge);
    expect(copyPanel.clickEvents.map((h) => h.target)).toEqual([copyInner, outside]);
    expect(copyPanel.clickEvents[0]).not.toBe(panel.clickEvents[0]);
    expect(copyPanel.options).toEqual({ tags: ['t'] });
    expect(copyPanel.options).not.toBe(panel.options);
    // Tint is neither a plain object nor an asset, so a separate instance here depends on Color
    // offering a clone method.
    expect(copyPanel.tint).not.toBe(panel.tint);
  });
});
