/*
 * Checks the property accessors on a small controller class, then the controller's requests and
 * bus subscriptions. Both helpers are applied to the class at module load, before a test creates
 * an instance, so field initialisers already pass through the accessors. Requests end in mocks,
 * either installed on `vesk` or spied on the framework's manager.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { property } from '../engine/core/registry';
import { BaseCtrl } from './BaseCtrl';
import { handlerManager } from './http/handlerManager';
import type { BusEventName } from './busEvents';
import { bus, eventManager } from './eventManager';
import { addGetters, addSetters } from './observable';
import { vesk } from './vesk';

declare module './busEvents' {
  interface BusEvents {
    TEST_PING: void;
  }
}

/**
 * The initialiser `score = 5` has to run as an assignment that reaches the prototype setter. If
 * class fields were defined on the instance instead, an own `score` would hide the accessor and
 * `_score` would stay undefined.
 */
class ScoreCtrl extends BaseCtrl {
  @property('number', 0) score = 5;
  @property('object', null) items: number[] | null = null;
  /** Not declared: stays a plain field. */
  plain = 1;
}
addGetters(ScoreCtrl);
addSetters(ScoreCtrl);

// `vesk` is shared by the tests, so a manager installed by one would otherwise receive the
// requests of the next.
afterEach(() => {
  delete vesk.handlerManager;
  vi.restoreAllMocks();
});

describe('addGetters / addSetters', () => {
  it('store declared properties under "_" and emit "on_" + name on the object itself, not on the bus', () => {
    const ctrl = new ScoreCtrl() as ScoreCtrl & Record<string, unknown>;
    expect(ctrl._score).toBe(5);
    expect(ctrl._gt).toBe(0);
    const seen: unknown[] = [];
    const onBus = vi.fn();
    ctrl.on('on_score', (value: unknown) => seen.push(value));
    bus.on('on_score', onBus, 'bus-probe');
    ctrl.score = 12;
    // Writing the same value again still emits, because the setter does not compare; hence two
    // 12s. The initial 5 is not heard, as the listener is added after construction.
    ctrl.score = 12;
    expect(ctrl.score).toBe(12);
    expect(seen).toEqual([12, 12]);
    expect(onBus).not.toHaveBeenCalled();
    eventManager.removeEventListenerByTarget('bus-probe');
    ctrl.plain = 2;
    expect(ctrl._plain).toBeUndefined();
  });

  it('leaves a class given only getters writable', () => {
    class OnlyGetters {
      @property('number', 0) level = 1;
    }
    // With getters only, the setter falls back to plain storage in `_level`. An accessor without a
    // setter would make `level = 1` throw in strict module code.
    addGetters(OnlyGetters);
    const model = new OnlyGetters() as OnlyGetters & Record<string, unknown>;
    model.level = 3;
    expect([model.level, model._level]).toEqual([3, 3]);
  });
});

describe('BaseCtrl', () => {
  it('stamps socket requests with gt and hands both request kinds to the handler manager', () => {
    const doHttpHandler = vi.fn();
    const doGoSocketHandler = vi.fn();
    vesk.handlerManager = { doHttpHandler, doGoSocketHandler };
    const ctrl = new ScoreCtrl();
    ctrl.gt = 3;
    const ok = () => {};
    const data: Record<string, unknown> = { a: 1 };
    ctrl.reqSocekt('ws://s', data, ok, undefined, true);
    ctrl.reqHttp('https://s', '/path', { b: 2 }, ok, ok, false);
    expect(doGoSocketHandler).toHaveBeenCalledWith('ws://s', { a: 1, _GT: 3 }, ok, undefined, true);
    expect(doHttpHandler).toHaveBeenCalledWith('https://s', '/path', { b: 2 }, ok, ok, false);
  });

  it("uses the framework's own handler manager when the application installed none", () => {
    vesk.handlerManager = undefined;
    const doHttpHandler = vi.spyOn(handlerManager, 'doHttpHandler').mockImplementation(() => {});
    new ScoreCtrl().reqHttp('https://s', 'p', { c: 3 }, undefined, undefined, true);
    expect(doHttpHandler).toHaveBeenCalledWith('https://s', 'p', { c: 3 }, undefined, undefined, true);
    doHttpHandler.mockRestore();
  });

  it('ties bus subscriptions to the controller until removeEvents or onDestroy', () => {
    const ctrl = new ScoreCtrl();
    const receivers: unknown[] = [];
    // A regular function is used because an arrow function would ignore the `this` that the bus
    // supplies.
    ctrl.addEvent('TEST_PING', function (this: unknown) { receivers.push(this); });
    ctrl.addEvent('' as BusEventName, () => receivers.push('never'));
    eventManager.sendEvent('TEST_PING');
    ctrl.onDestroy();
    eventManager.sendEvent('TEST_PING');
    expect(receivers).toEqual([ctrl]);
  });
});
