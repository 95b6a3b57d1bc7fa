import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { registered } from '../engine/core/registry';
import { bindTree, HANDLER_PREFIX } from './binding';
import type { BusEventName, BusListener } from './busEvents';
import { eventManager } from './eventManager';
import { nameKey } from './nodeName';
import { utils } from './utils';
import { vesk } from './vesk';

/** A click as the dispatchers see it: the node event raised by the button. */
interface ClickLike {
  target?: Node | null;
  currentTarget?: Node | null;
}

/** What close hands over to, when the node carries one. */
interface Closable {
  close(): void;
}

/** Calls `prefix + key` on the component when such a method exists. */
function dispatch(owner: NodeBase, node: Node | null | undefined, prefix: string, args: unknown[]): void {
  const key = node ? nameKey(node.name) : null;
  if (!key) return;
  const method = (owner as unknown as Record<string, unknown>)[prefix + key];
  if (typeof method === 'function') method.apply(owner, args);
}

// While a click is being dispatched the button's node is the current target; the hit node may be a
// touch-listening child of it, which would give the wrong key.
function clickedNode(event: ClickLike | null | undefined): Node | null {
  return event?.currentTarget ?? event?.target ?? null;
}

/** A close after the destroy was queued does nothing. */
function isDestroyQueued(node: Node): boolean {
  return node.isDestroying || !node.isValid;
}

/**
 * Base of every screen, list item and scene root: binds children by name at load, routes their events
 * to `press_`/`check_`/`onPageEvent_` methods, carries the screen data and ties bus subscriptions to its life.
 * The screen data is the public `uiData` field; `getUIData()` gives a plain JSON copy of it.
 */
@registered('NodeBase')
export class NodeBase extends Component {
  /** The data record the opener hands to the screen. */
  uiData: unknown = null;
  /** Set when the load sequence has run. */
  _created = false;
  /** Data arrived before the load; onDataChanged is still owed. */
  _delayShowData = false;

  onLoad(): void {
    this.parseParams(this.node);
    this._created = true;
    if (this._delayShowData) {
      this._delayShowData = false;
      this.onDataChanged();
    }
    this.onCreate();
  }

  /** Empty hook: set-up, with the bound fields ready. */
  onCreate(): void {}

  /** Empty hook, run when the component is destroyed. */
  onExit(): void {}

  /** Empty hook, run when the screen data changed (before onCreate for data handed over before the load). */
  onDataChanged(): void {}

  /** Stores the screen data; notifies at once when loaded, else at the load. */
  setUIData(data: unknown): void {
    this.uiData = data;
    if (this._created) this.onDataChanged();
    else this._delayShowData = true;
  }

  /** A JSON copy of the screen data, or null when it is absent or not plain data. */
  getUIData(): unknown {
    if (this.uiData === null || this.uiData === undefined) return null;
    try {
      const text = JSON.stringify(this.uiData);
      return text === undefined ? null : JSON.parse(text);
    } catch {
      return null;
    }
  }

  /** Puts a dimming layer behind the own node. */
  setOpacityMask(opacity?: number): void {
    if (utils.setNodeOpacityMask) utils.setNodeOpacityMask(this.node, opacity);
    else console.warn('setOpacityMask: utils.setNodeOpacityMask is not installed');
  }

  /** Puts a touch blocker behind the own node; with the flag, a touch on it destroys the node. */
  setTouchMask(removeWhenTouch?: boolean): void {
    if (utils.setNodeTouchMask) utils.setNodeTouchMask(this.node, removeWhenTouch);
    else console.warn('setTouchMask: utils.setNodeTouchMask is not installed');
  }

  /** Empty hook. */
  start(): void {}

  // No empty update/lateUpdate here: a screen that defines one gets it, the rest cost nothing per frame.

  /** Empty hook. */
  onEnable(): void {}

  /** Empty hook. */
  onDisable(): void {}

  onDestroy(): void {
    this.removeEvents();
    this.onExit();
  }

  /** The binding walk over the node's subtree. */
  parseParams(node: Node | null | undefined): void {
    bindTree(this, node);
  }

  /** Button dispatcher: plays the button sound, then calls `press_` + key of the clicked node's name. */
  onBtnClicked(event: ClickLike): void {
    vesk.soundManager?.playBtnEffect?.();
    dispatch(this, clickedNode(event), HANDLER_PREFIX.click, [event]);
  }

  /** Image-button dispatcher: calls `press_` + key without a sound. */
  onImgClicked(event: ClickLike): void {
    dispatch(this, clickedNode(event), HANDLER_PREFIX.image, [event]);
  }

  /** Toggle dispatcher: calls `check_` + key of the toggle's node with the toggle. */
  onToggleCheck(toggle: Component): void {
    dispatch(this, toggle?.node, HANDLER_PREFIX.check, [toggle]);
  }

  /** Page-view dispatcher: calls `onPageEvent_` + key with the page view, event type and custom data. */
  onPageEvent(pageView: Component, eventType: unknown, customEventData: unknown): void {
    dispatch(this, pageView?.node, HANDLER_PREFIX.page, [pageView, eventType, customEventData]);
  }

  /** A descendant of that name: direct children first, then each child's subtree in order. */
  getNodeByName(root: Node | null | undefined, name: string): Node | null {
    if (!root) return null;
    const direct = root.getChildByName(name);
    if (direct) return direct;
    for (const child of root.children) {
      const found = this.getNodeByName(child, name);
      if (found) return found;
    }
    return null;
  }

  /** Subscribes to a bus event with this component as receiver, until it is destroyed. */
  addEvent<K extends BusEventName>(eventName: K, callback: BusListener<K>): void {
    if (!eventName || !callback) return;
    eventManager.addEventListener(eventName, callback, this);
  }

  /** Removes every bus subscription of this component. */
  removeEvents(): void {
    eventManager.removeEventListenerByTarget(this);
  }

  /** Predefined close button handler. */
  press_close(): void {
    this.close();
  }

  /** Closes the screen: through the node's PopUpComponent when it has one, else by destroying the node. */
  close(): void {
    const node = this.node;
    if (!node || !node.isValid || isDestroyQueued(node)) return;
    // Looked up by name: the pop-up add-on is an optional part of the framework.
    const popUp = node.getComponent('PopUpComponent') as unknown as Closable | null;
    if (popUp && typeof popUp.close === 'function') {
      popUp.close();
      return;
    }
    try {
      node.destroy();
    } catch (error) {
      vesk.log('close error', error);
    }
  }
}
