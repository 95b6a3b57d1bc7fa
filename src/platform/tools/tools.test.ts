/*
 * Runs the platform tools against the engine with a recorded host, moving time by hand through
 * director.tick, so a delay of seconds passes without real waiting. The helpers put a manager
 * component on its own node, which lets the first group compare how two instances of one kind
 * settle who stays. The timer and utility groups count ticks against intervals, and where a
 * promise is involved they also yield to the microtask queue before checking. The event group
 * needs no scene and works on plain instances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { installNodeHost } from '../../hosts/node/createNodeHost';
import { ZK_EventMgr } from './ZK_EventMgr';
import { ZK_ResMgr } from './ZK_ResMgr';
import { ZK_TimeMgr } from './ZK_TimerMgr';
import { ZK_Util } from './ZK_Util';

function runScene(): Scene {
  const scene = new Scene('test');
  director.runSceneImmediate(scene);
  return scene;
}

function addManager<T extends ZK_EventMgr | ZK_ResMgr | ZK_TimeMgr>(parent: Node, name: string, type: new () => T): T {
  const node = new Node(name);
  const comp = node.addComponent(type);
  parent.addChild(node);
  return comp;
}

beforeEach(() => {
  installNodeHost({ http: 'recorded' });
  // Timer ids and the map are static and outlive a test. The wrap tests below count on the first
  // id being 0.
  ZK_TimeMgr._timerMap.clear();
  ZK_TimeMgr.nextId = 0;
});

afterEach(() => vi.restoreAllMocks());

describe('single-instance tools', () => {
  it('keeps the first instance, removes later ones and survives a scene change', () => {
    const scene = runScene();
    const canvas = new Node('Canvas');
    scene.addChild(canvas);
    const first = addManager(canvas, 'EventMgr', ZK_EventMgr);
    const second = addManager(canvas, 'EventMgr2', ZK_EventMgr);
    director.tick(0);
    expect(ZK_EventMgr.Instance).toBe(first);
    expect(second.isValid).toBe(false);
    // Created inside Canvas, the node moved up to the scene so that it can persist.
    expect(first.node.parent).toBe(scene);
    director.runSceneImmediate(new Scene('next'));
    // A destroyed node makes the left side false, which is no scene, so this one check covers both
    // survival and the new parent.
    expect(first.node.isValid && first.node.parent).toBe(director.getScene());
  });

  it('lets the last timer manager win', () => {
    const scene = runScene();
    addManager(scene, 'TimerMgr', ZK_TimeMgr);
    const last = addManager(scene, 'TimerMgr2', ZK_TimeMgr);
    // The rule is the reverse of ZK_EventMgr's: the later instance takes over, and it does so
    // without a tick.
    expect(ZK_TimeMgr._inst).toBe(last);
    expect(last.node.isValid).toBe(true);
  });
});

describe('ZK_TimeMgr', () => {
  it('runs a timer the given number of times, then forgets its id', () => {
    addManager(runScene(), 'TimerMgr', ZK_TimeMgr);
    const calls: number[] = [];
    const id = ZK_TimeMgr.setTimer(() => calls.push(director.totalTimeSeconds), 0.5, 3);
    // 40 ticks of 0.1 s make 4 s, well past the third call at 1.5 s, so a fourth call would show
    // up in the list.
    for (let i = 0; i < 40; i++) director.tick(0.1);
    // Rounding to tenths removes the floating-point error that repeated additions of 0.1 leave
    // behind.
    expect(calls.map((t) => Math.round(t * 10) / 10)).toEqual([0.5, 1, 1.5]);
    expect(ZK_TimeMgr._timerMap.has(id)).toBe(false);
  });

  it('stops a cleared timer and ignores unknown ids', () => {
    const fn = vi.fn();
    const id = ZK_TimeMgr.setTimer(fn, 1, 5);
    director.tick(0.2);
    ZK_TimeMgr.clearTimer(id);
    ZK_TimeMgr.clearTimer(999);
    // With the first 0.2 s this reaches 4.2 s, by which time a timer still running would have
    // fired at 1 s.
    for (let i = 0; i < 20; i++) director.tick(0.2);
    expect(fn).not.toHaveBeenCalled();
  });

  it('wraps ids after 10000', () => {
    // Ids 0 to 10000 are all handed out, which makes 10001 of them, so the 10002nd call is the
    // first to reuse 0.
    const ids = Array.from({ length: 10002 }, () => ZK_TimeMgr.setTimer(null, 1));
    expect(ids[10000]).toBe(10000);
    expect(ids[10001]).toBe(0);
  });

  it('after a wrap, the end of an old timer leaves the newer timer of its id alone', () => {
    const newer = vi.fn();
    ZK_TimeMgr.setTimer(null, 1);
    // These fill ids 1 to 10000 and, at 100 s, stay pending throughout, so the next timer shares
    // id 0 with the first.
    for (let i = 1; i <= 10000; i++) ZK_TimeMgr.setTimer(null, 100);
    ZK_TimeMgr.setTimer(newer, 2);
    // 1.2 s is past the old timer's end at 1 s but before the newer one's at 2 s. Five more ticks
    // reach 2.2 s.
    for (let i = 0; i < 6; i++) director.tick(0.2);
    expect(ZK_TimeMgr._timerMap.has(0)).toBe(true);
    for (let i = 0; i < 5; i++) director.tick(0.2);
    expect(newer).toHaveBeenCalledTimes(1);
  });

  it('delays by seconds', async () => {
    const done = vi.fn();
    void ZK_TimeMgr.delay(1).then(done);
    for (let i = 0; i < 9; i++) director.tick(0.1);
    // Promise callbacks run as microtasks. Without this pause the check would pass even if the
    // delay had ended too early.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    director.tick(0.1);
    await Promise.resolve();
    expect(done).toHaveBeenCalled();
  });
});

describe('ZK_EventMgr', () => {
  const bus = () => new ZK_EventMgr();

  it('calls permanent listeners in order on their objects, with extra defaulting to null', () => {
    const events = bus();
    const seen: unknown[] = [];
    const self = { tag: 'a' };
    // A function expression is needed here, since an arrow function would ignore the object it is
    // called on.
    events.AddListener('E', function (this: typeof self, name, data, extra) { seen.push([this.tag, name, data, extra]); }, self);
    events.AddListener('E', (_n, data) => seen.push(data), null);
    events.Emit('E', 1);
    events.Emit('E', 2, 'x');
    expect(seen).toEqual([['a', 'E', 1, null], 1, ['a', 'E', 2, 'x'], 2]);
  });

  it('EmitOnce reaches the one-time listeners once; the second call reaches nobody', () => {
    const events = bus();
    const fn = vi.fn();
    events.AddOnceListener('E', fn, null);
    events.EmitOnce('E', 1);
    events.EmitOnce('E', 2);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('RemoveEvent removes one of a pair added twice', () => {
    const events = bus();
    const fn = vi.fn();
    const self = {};
    events.AddListener('E', fn, self);
    events.AddListener('E', fn, self);
    // A different object with the same function matches nothing. If it did, both entries would be
    // gone and the count would be 0.
    events.RemoveEvent('E', fn, {});
    events.RemoveEvent('E', fn, self);
    events.Emit('E');
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('ZK_Util', () => {
  it('waitForCondition with a true predicate completes after one interval, not at once', async () => {
    const done = vi.fn();
    void ZK_Util.waitForCondition(() => true, 100).promise.then(done);
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    // The interval is in milliseconds, so two ticks of 0.05 s add up to the 100 given.
    director.tick(0.05);
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    director.tick(0.05);
    await Promise.resolve();
    expect(done).toHaveBeenCalled();
  });

  it('waitForCondition keeps testing until the predicate holds, and cancel fails the promise', async () => {
    let ready = false;
    const predicate = vi.fn(() => ready);
    const wait = ZK_Util.waitForCondition(predicate, 100);
    for (let i = 0; i < 5; i++) director.tick(0.1);
    expect(predicate).toHaveBeenCalledTimes(5);
    ready = true;
    director.tick(0.1);
    await expect(wait.promise).resolves.toBeUndefined();

    const other = ZK_Util.waitForCondition(() => false);
    other.cancel();
    await expect(other.promise).rejects.toThrow('Condition wait canceled');
  });

  // Parts compare as numbers, so 2 is below 10, and equal versions count as true. A missing part
  // does not make the first version lower: 1.0 passes against 1.0.5.
  it.each([
    ['1.2.0', '1.1.9', true],
    ['1.0', '1.0.5', true],
    ['0.9', '1.0', false],
    ['1.0.0', '1.0.0', true],
    ['2', '10', false],
    ['1.x.1', '1.5.0', true],
    ['1.2.3', '1.2', true],
  ])('checkVersion(%s, %s) is %s', (a, b, expected) => {
    expect(ZK_Util.checkVersion(a, b)).toBe(expected);
  });

  it('padStart pads to a minimum length', () => {
    expect([ZK_Util.padStart(7, 3), ZK_Util.padStart(1234, 3), ZK_Util.padStart('a', 3, '*')]).toEqual(['007', '1234', '**a']);
  });
});
