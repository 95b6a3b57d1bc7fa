import { EventTarget } from '../engine/core/EventTarget';
import { property } from '../engine/core/registry';
import type { BusEventName, BusListener } from './busEvents';
import { eventManager } from './eventManager';
import { handlerManager } from './http/handlerManager';
import { vesk, type RequestCallback } from './vesk';

/** Base of the application's controllers: an event target with bus subscriptions and request helpers. */
export class BaseCtrl extends EventTarget {
  /** Carried into socket requests as "_GT". */
  @property('number', 0)
  gt = 0;

  constructor() {
    super();
    this.init();
  }

  /** Empty hook, run at construction. */
  init(): void {}

  /** Empty hook; subclasses call it first from their own initCtrl. */
  initCtrl(): void {}

  /** Sends an HTTP request through the handler manager (the application's own, when it installed one). */
  reqHttp(serverUrl: string, path: string, data: Record<string, unknown>, success?: RequestCallback, failure?: RequestCallback, showLoading?: boolean): void {
    const manager = vesk.handlerManager?.doHttpHandler ? vesk.handlerManager : handlerManager;
    manager.doHttpHandler!(serverUrl, path, data, success, failure, showLoading);
  }

  /** Sends a socket request through the handler manager, stamped with this controller's gt. */
  reqSocekt(socketUrl: string, data: Record<string, unknown>, success?: RequestCallback, failure?: RequestCallback, showLoading?: boolean): void {
    data._GT = this.gt;
    const manager = vesk.handlerManager?.doGoSocketHandler ? vesk.handlerManager : handlerManager;
    manager.doGoSocketHandler!(socketUrl, data, success, failure, showLoading);
  }

  /** Subscribes to a bus event with this controller as receiver; nothing when either argument is missing. */
  addEvent<K extends BusEventName>(eventName: K, callback: BusListener<K>): void {
    if (!eventName || !callback) return;
    eventManager.addEventListener(eventName, callback, this);
  }

  /** Removes every bus subscription of this controller. */
  removeEvents(): void {
    eventManager.removeEventListenerByTarget(this);
  }

  /** Removes the subscriptions; a controller is no component, so its owner calls this. */
  onDestroy(): void {
    this.removeEvents();
  }
}
