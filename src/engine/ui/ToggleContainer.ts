import { Component } from '../core/Component';
import { NodeEventType } from '../core/NodeEvent';
import { property, registered } from '../core/registry';
import { EventHandler, type EventHandlerRecord } from './EventHandler';
import { Toggle } from './Toggle';

/** Makes the toggles among its children a group in which one (or, with switch-off, at most one) is checked. */
@registered('ToggleContainer')
export class ToggleContainer extends Component {
  /** Whether the checked toggle may be cleared, leaving none checked. */
  @property('boolean', false) allowSwitchOff = false;
  /** Handlers called with the toggle that became checked. */
  @property('array', []) checkEvents: EventHandlerRecord[] = [];

  /** The toggles on the direct children, in child order. */
  get toggleItems(): Toggle[] {
    return this.node.children.map((c) => c.getComponent(Toggle)).filter((t): t is Toggle => t !== null);
  }

  onEnable(): void {
    this.keepOneChecked();
    this.node.on(NodeEventType.CHILD_ADDED, this.keepOneChecked, this);
    this.node.on(NodeEventType.CHILD_REMOVED, this.keepOneChecked, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
  }

  /** Called by a member that became checked or unchecked: clears the others and tells the handlers. */
  updateToggles(toggle: Toggle): void {
    if (!toggle.isChecked) return;
    for (const item of this.toggleItems) if (item !== toggle && item.isChecked) item._setCheckedQuietly(false);
    EventHandler.emitEvents(this.checkEvents, toggle);
  }

  /** Leaves the first checked toggle checked and clears the rest; checks the first one when none is and switch-off is not allowed. */
  private keepOneChecked(): void {
    const items = this.toggleItems;
    const first = items.find((t) => t.isChecked);
    for (const item of items) if (item !== first && item.isChecked) item._setCheckedQuietly(false);
    if (!first && !this.allowSwitchOff && items.length) items[0]._setCheckedQuietly(true);
  }
}
