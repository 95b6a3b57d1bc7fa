import { Component } from '../../engine/core/Component';
import { registered } from '../../engine/core/registry';
import { claimSingleInstance, releaseSingleInstance } from './singleInstance';

/** A listener function of the platform event bus. */
export type ZKEventCallback = (name: string, data: unknown, extra: unknown) => void;

/** A listener: the function and the object it is called on. */
export interface ZKListener {
  callback: ZKEventCallback;
  self: unknown;
}

/** Local event bus of the platform layer: permanent listeners and listeners for the next EmitOnce. */
@registered('ZK_EventMgr')
export class ZK_EventMgr extends Component {
  /** The single instance. */
  static Instance: ZK_EventMgr | null = null;

  /** Permanent listeners by event name. */
  eventNameMap = new Map<string, ZKListener[]>();
  /** Listeners for the next EmitOnce by event name. */
  eventNameMapOnce = new Map<string, ZKListener[]>();

  onLoad(): void {
    claimSingleInstance(ZK_EventMgr, this);
  }

  onDestroy(): void {
    releaseSingleInstance(ZK_EventMgr, this);
  }

  /** Nothing to set up. */
  Init(): void {}

  /** Adds a permanent listener; the same pair added twice is called twice. */
  AddListener(name: string, callback: ZKEventCallback, self: unknown): void {
    listOf(this.eventNameMap, name).push({ callback, self });
  }

  /** Adds a listener for the next EmitOnce of the name. */
  AddOnceListener(name: string, callback: ZKEventCallback, self: unknown): void {
    listOf(this.eventNameMapOnce, name).push({ callback, self });
  }

  /** Calls every permanent listener of the name in the order they were added. */
  Emit(name: string, data?: unknown, extra: unknown = null): void {
    callAll(this.eventNameMap.get(name), name, data, extra);
  }

  /** Calls the one-time listeners of the name, then forgets them. */
  EmitOnce(name: string, data?: unknown, extra: unknown = null): void {
    const listeners = this.eventNameMapOnce.get(name);
    this.RemoveOnceEvent(name);
    callAll(listeners, name, data, extra);
  }

  /** Forgets the one-time listeners of the name. */
  RemoveOnceEvent(name: string): void {
    this.eventNameMapOnce.delete(name);
  }

  /** Removes the first permanent listener of the name with this function and object. */
  RemoveEvent(name: string, callback: ZKEventCallback, self: unknown): void {
    const list = this.eventNameMap.get(name);
    const i = list?.findIndex((l) => l.callback === callback && l.self === self) ?? -1;
    if (list && i >= 0) list.splice(i, 1);
  }
}

function listOf(map: Map<string, ZKListener[]>, name: string): ZKListener[] {
  let list = map.get(name);
  if (!list) map.set(name, (list = []));
  return list;
}

// A snapshot, so that listeners added or removed during the emit do not change this round.
function callAll(listeners: ZKListener[] | undefined, name: string, data: unknown, extra: unknown): void {
  for (const { callback, self } of [...(listeners ?? [])]) callback.call(self, name, data, extra);
}
