/*
 * Checks the order in which EventTarget calls its listeners and what removing or adding them does,
 * including changes made while an emit is running. Two tables drive most of it: one row per emit
 * scenario, compared through a log of calls, and one row per way of removing, compared through the
 * listeners left. Two single tests cover the owner passed as `this` and removal by owner in
 * mid-emit.
 */
import { describe, expect, it } from 'vitest';
import { EventTarget } from './EventTarget';

type Setup = (events: EventTarget, log: string[]) => void;

/** Each case subscribes, emits "ping" twice and expects the calls logged in that order. */
const cases: Array<[string, Setup, string[]]> = [
  ['calls in subscription order with the arguments', (e, log) => {
    e.on('ping', (n: number) => log.push(`a${n}`));
    e.on('ping', (n: number) => log.push(`b${n}`));
  }, ['a1', 'b1', 'a2', 'b2']],
  ['calls a once listener a single time', (e, log) => {
    e.once('ping', () => log.push('once'));
    e.on('ping', () => log.push('on'));
  }, ['once', 'on', 'on']],
  ['skips a listener removed by an earlier one in the same emit', (e, log) => {
    // Kept in a constant because `off` matches callbacks by identity. The first emit still walks
    // the array holding this entry and skips it by its `removed` flag; the second finds it gone.
    const late = () => log.push('late');
    e.on('ping', () => { log.push('early'); e.off('ping', late); });
    e.on('ping', late);
  }, ['early', 'early']],
  ['skips a listener unsubscribed during the emit through its returned function', (e, log) => {
    // A placeholder, since the first listener needs the name before the second subscription has
    // returned its unsubscribe function.
    let offLate = () => {};
    e.on('ping', () => { log.push('early'); offLate(); });
    offLate = e.on('ping', () => log.push('late'));
  }, ['early', 'early']],
  ['does not call a listener added during the emit until the next one', (e, log) => {
    let added = false;
    // `on` stores a new array, so the first emit finishes on the old one and logs only "first";
    // the second logs "first", then "added".
    e.on('ping', () => {
      log.push('first');
      if (!added) { added = true; e.on('ping', () => log.push('added')); }
    });
  }, ['first', 'first', 'added']],
  ['does not repeat a once listener that emits again from inside', (e, log) => {
    e.once('ping', () => { log.push('once'); e.emit('other'); });
    e.on('other', () => log.push('other'));
  }, ['once', 'other']],
  ['keeps calling the others after a listener removes itself', (e, log) => {
    const self = () => { log.push('self'); e.off('ping', self); };
    e.on('ping', self);
    e.on('ping', () => log.push('next'));
  }, ['self', 'next', 'next']],
];

describe('EventTarget emit', () => {
  it.each(cases)('%s', (_name, setup, expected) => {
    const events = new EventTarget();
    const log: string[] = [];
    setup(events, log);
    events.emit('ping', 1);
    events.emit('ping', 2);
    expect(log).toEqual(expected);
  });
});

describe('EventTarget removal', () => {
  const ownerA = { id: 'a' };
  const ownerB = { id: 'b' };
  // One callback for every subscription, so only type and owner tell the entries apart.
  const shared = () => {};

  /** Removal, then the listeners still present as "type:owner". */
  const removals: Array<[string, (e: EventTarget) => void, string[]]> = [
    ['off by type removes every listener of it', (e) => e.off('ping'), ['pong:a']],
    ['off by callback removes it under every owner', (e) => e.off('ping', shared), ['pong:a']],
    ['off by callback and owner keeps the other owner', (e) => e.off('ping', shared, ownerA), ['ping:b', 'pong:a']],
    ['targetOff removes an owner from every type', (e) => e.targetOff(ownerA), ['ping:b']],
    ['clearListeners removes everything', (e) => e.clearListeners(), []],
  ];

  it.each(removals)('%s', (_name, remove, remaining) => {
    const events = new EventTarget();
    events.on('ping', shared, ownerA);
    events.on('ping', shared, ownerB);
    events.on('pong', shared, ownerA);
    remove(events);
    // Probes all four pairs in a fixed order, which the expected lists must follow; "pong:b" is
    // never subscribed. After `off('ping', shared, ownerA)`, "ping:b" and "pong:a" remain.
    const present = [['ping', ownerA], ['ping', ownerB], ['pong', ownerA], ['pong', ownerB]]
      .filter(([type, owner]) => events.hasEventListener(type as string, shared, owner))
      .map(([type, owner]) => `${type as string}:${(owner as { id: string }).id}`);
    expect(present).toEqual(remaining);
  });

  it('calls a listener with its owner as this', () => {
    const events = new EventTarget();
    const seen: unknown[] = [];
    // Must be a `function`: an arrow would ignore the `this` that `emit` passes through `apply`.
    events.on('ping', function (this: unknown) { seen.push(this); }, ownerA);
    events.emit('ping');
    expect(seen).toEqual([ownerA]);
  });

  it('targetOff during an emit skips the owner listener still to come', () => {
    const events = new EventTarget();
    const log: string[] = [];
    events.on('ping', () => { events.targetOff(ownerA); log.push('ping'); });
    events.on('ping', () => log.push('owned'), ownerA);
    events.emit('ping');
    events.emit('ping');
    expect(log).toEqual(['ping', 'ping']);
  });
});
