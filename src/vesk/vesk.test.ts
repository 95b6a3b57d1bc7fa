/*
 * Tests the framework namespace together with the parts hanging on it: query parsing, logging,
 * start-up, shake detection, the event bus and the take-over of an existing global. The imported
 * namespace and the event manager are shared by the tests, so listeners are removed by target and
 * logging is switched off after each one. Tests that depend on the platform install their own host
 * first, and the last one loads the modules afresh to see how creation treats a namespace that is
 * already there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game } from '../engine/core/game';
import { Node } from '../engine/core/Node';
import { nodeFacts } from '../engine/debug/nodeFacts';
import { eventManager } from './eventManager';
import { vesk } from './index';
import { ShakeWatcher } from './shakeWatcher';
import { NodeBase } from './NodeBase';
import { installNodeHost } from '../hosts/node/createNodeHost';
import { parseUrlParams } from './urlParse';

/**
 * Adds the test events to the bus's event map so that the calls below type-check; it has no effect
 * at run time.
 */
declare module './busEvents' {
  interface BusEvents {
    TEST_OUTER: number | undefined;
    TEST_INNER: void;
    TEST_REMOVAL: void;
  }
}

afterEach(() => {
  vi.restoreAllMocks();
  vesk.enableLog(false);
});

describe('query parsing', () => {
  it('maps pieces with a key before "=" and decodes only the value', () => {
    // "=skip" has an empty key and "noeq" no "=", so both are dropped. "c%20d=x=y" splits at its
    // first "=" and keeps the key encoded, and the later a=2 replaces a=1.
    expect(parseUrlParams('http://h/p?a=1&b=%E8%A1%A3&=skip&noeq&c%20d=x=y&a=2')).toEqual({ b: '衣', 'c%20d': 'x=y', a: '2' });
  });

  it.each([
    ['text without "?"', 'k=v', { k: 'v' }],
    ['empty text', '', {}],
    ['a malformed escape', '?bad=%E4%B8', { bad: '%E4%B8' }],
  ])('handles %s', (_label, text, expected) => {
    expect(parseUrlParams(text)).toEqual(expected);
  });

  it('reads the page address of the host, empty without one', () => {
    // urlParse asks the current host on each call, so installing another host is enough to change
    // its result.
    installNodeHost({ platform: 'browser', locationHref: 'https://game/?host=wechat&id=7' });
    expect(vesk.urlParse()).toEqual({ host: 'wechat', id: '7' });
    installNodeHost({ platform: 'browser', locationHref: '' });
    expect(vesk.urlParse()).toEqual({});
  });
});

describe('log', () => {
  it('writes "[vesk log]" with the local time only when switched on', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vesk.log('hidden');
    expect(log).not.toHaveBeenCalled();
    vesk.enableLog(1);
    // Taken off the object on purpose: log reads the namespace variable and not `this`, so it also
    // works as a bare callback.
    const { log: detached } = vesk;
    detached('shown', 2);
    expect(log).toHaveBeenCalledTimes(1);
    const [head, ...rest] = log.mock.calls[0];
    expect(head).toMatch(/^\[vesk log\]\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(rest).toEqual(['shown', 2]);
  });
});

describe('initLib', () => {
  it('sets run kind, build record and session, prints the banner, and turns hide, show and shakes into bus events', () => {
    const { motion } = installNodeHost({ platform: 'browser', locationHref: 'https://game/?a=1', withMotion: true });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const received: string[] = [];
    // The shared target "probe" lets one call at the end remove all three listeners.
    for (const name of ['ENTER_BACKGROUND', 'ENTER_FOREGROUND', 'SHAKE_PHONE'] as const) eventManager.addEventListener(name, () => received.push(name), 'probe');

    vesk.initLib();
    // The second call must leave no trace: the banner lines expected below appear once.
    vesk.initLib();
    // Build number 70 shows that the shipped record has replaced the default one, which carries
    // 10.
    expect(vesk).toMatchObject({ hasInit: true, dev: 'h5', session: { a: '1' }, buildInfo: { buildTime: '2021/5/24 下午5:02:34', buildVersion: 70 } });
    const lines = log.mock.calls.map((call) => call[0]);
    expect(lines).toEqual(['='.repeat(95), 'vesk', '版本:1.0.0.70', '版本编译时间:2021/5/24 下午5:02:34', '当前运行环境:h5', '='.repeat(95)]);

    game.setHidden(true);
    game.setHidden(false);
    // The two samples lie 50 ms apart and move 30 in x and 40 in y, enough for one shake event.
    motion({ x: 0, y: 0, timeMs: 100 });
    motion({ x: 30, y: 40, timeMs: 150 });
    expect(received).toEqual(['ENTER_BACKGROUND', 'ENTER_FOREGROUND', 'SHAKE_PHONE']);
    eventManager.removeEventListenerByTarget('probe');
  });

  it.each([
    [{ platform: 'browser', native: {} }, 'app'],
    [{ platform: 'wechat' }, 'wechat'],
  ])('reports the run kind of %o as %s', (options, dev) => {
    installNodeHost(options);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The namespace is shared and an earlier test has already initialised it, so the flag is
    // cleared to have the run kind worked out again.
    vesk.hasInit = false;
    vesk.initLib();
    expect(vesk.dev).toBe(dev);
  });
});

describe('ShakeWatcher', () => {
  it.each([
    ['a fast move in x and y', [[0, 0, 100], [30, 40, 150]], 1],
    ['a slow move', [[0, 0, 100], [3, 4, 150]], 0],
    ['samples closer than 10 ms, which are skipped', [[0, 0, 100], [30, 40, 105]], 0],
    ['a move measured from the last examined sample', [[0, 0, 100], [0, 0, 105], [30, 40, 150]], 1],
  ])('counts %s', (_label, samples, shakes) => {
    let count = 0;
    const watcher = new ShakeWatcher(() => count++);
    // Samples arrive in time order. The same 30 by 40 move counts when it comes after 50 ms but
    // not after 5 ms, because a sample that close to the last examined one is skipped.
    for (const [x, y, timeMs] of samples) watcher.feed({ x, y, timeMs });
    expect(count).toBe(shakes);
  });
});

describe('eventManager', () => {
  it('delivers synchronously and re-entrantly, in subscription order, with the target as receiver', () => {
    const order: string[] = [];
    const owner = { name: 'owner' };
    // A regular function, since an arrow function would ignore the target handed over as `this`.
    eventManager.addEventListener('TEST_OUTER', function (this: typeof owner, payload: unknown) {
      order.push(`outer:${this.name}:${payload}`);
      eventManager.sendEvent('TEST_INNER');
      order.push('outer-end');
    }, owner);
    eventManager.addEventListener('TEST_INNER', (payload: unknown) => order.push(`inner:${payload}`), owner);
    eventManager.sendEvent('TEST_OUTER', 5);
    // The inner event is delivered in full before sendEvent returns to the outer listener, so
    // "outer-end" comes last. An event sent without a payload arrives as null.
    expect(order).toEqual(['outer:owner:5', 'inner:null', 'outer-end']);
    // Both listeners were added with this target, so one call removes both and the two sends that
    // follow leave the order at three entries.
    eventManager.removeEventListenerByTarget(owner);
    eventManager.sendEvent('TEST_OUTER');
    eventManager.sendEvent('TEST_INNER');
    expect(order).toHaveLength(3);
  });

  it('removes one callback of one event', () => {
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    eventManager.addEventListener('TEST_REMOVAL', a, 't');
    eventManager.addEventListener('TEST_REMOVAL', b, 't');
    // Both callbacks share event and target, so this shows that removal goes by the callback
    // itself and leaves b subscribed.
    eventManager.removeEventListener('TEST_REMOVAL', a);
    eventManager.sendEvent('TEST_REMOVAL');
    expect(calls).toEqual(['b']);
    eventManager.removeEventListenerByTarget('t');
  });
});

describe('namespace', () => {
  it('holds the framework singletons and classes and is the global one', () => {
    expect((globalThis as { vesk?: unknown }).vesk).toBe(vesk);
    expect(vesk.version).toBe('1.0.0');
    for (const name of ['eventManager', 'globalDataManager', 'utils', 'tools', 'NodeBase', 'SceneBase', 'BaseCtrl', 'LocalData', 'ChooseOption']) {
      expect(vesk[name], name).toBeDefined();
    }
  });

  it('has told the automation hook which nodes are screens', () => {
    const node = new Node('UIProbe');
    node.addComponent(NodeBase).uiData = { page: 1 };
    // The screen name is that of the component class, not the node's own name "UIProbe".
    expect(nodeFacts().screenOf(node)).toEqual({ name: 'NodeBase', data: { page: 1 } });
  });
});

describe('namespace take-over', () => {
  it('keeps a namespace the application put in place first, with its own singletons', async () => {
    const original = (globalThis as { vesk?: unknown }).vesk;
    const own: Record<string, unknown> = { eventManager: 'mine' };
    // Has to be in place before the import, because the namespace module looks at the global once,
    // while it is being evaluated. Resetting the module registry forces that evaluation to happen
    // again.
    (globalThis as { vesk?: unknown }).vesk = own;
    vi.resetModules();
    try {
      const fresh = await import('./index');
      // The application's object is filled in place and not copied: members it lacks are added,
      // while its own eventManager stays.
      expect(fresh.vesk).toBe(own);
      expect(own.eventManager).toBe('mine');
      expect(own).toMatchObject({ version: '1.0.0', logLv: 0 });
      expect(typeof own.NodeBase).toBe('function');
    } finally {
      // Restored even when an expectation fails, so that other code does not go on with the
      // substitute namespace.
      (globalThis as { vesk?: unknown }).vesk = original;
    }
  });
});
