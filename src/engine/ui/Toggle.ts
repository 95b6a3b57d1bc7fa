import type { Component } from '../core/Component';
import { property, registered } from '../core/registry';
import type { Sprite } from '../render/Sprite';
import { Button } from './Button';
import { EventHandler, type EventHandlerRecord } from './EventHandler';

/** What a toggle needs of the ToggleContainer on its parent (looked up by name to keep the two files apart). */
interface ToggleGroup extends Component {
  allowSwitchOff: boolean;
  updateToggles(toggle: Toggle): void;
}

/** A button that flips a checked state on click; inside a ToggleContainer only one of the group is checked. */
@registered('Toggle')
export class Toggle extends Button {
  private checked = true;

  /** The checked state; setting it from code sends no check events. */
  @property('boolean', true)
  get isChecked(): boolean { return this.checked; }
  set isChecked(value: boolean) {
    if (value === this.checked) return;
    const group = this.group();
    // The checked member of a group without switch-off can only be replaced, not cleared.
    if (group && this.checked && !group.allowSwitchOff) return;
    this.checked = value;
    this.updateCheckMark();
    group?.updateToggles(this);
  }

  /** Sprite shown while checked. */
  @property('component', null) checkMark: Sprite | null = null;
  /** Handlers called with the toggle when a click flips it. */
  @property('array', []) checkEvents: EventHandlerRecord[] = [];

  onEnable(): void {
    super.onEnable();
    this.node.on('click', this.toggle, this);
    this.updateCheckMark();
  }

  /** Flips the state as a click does, then sends the node event "toggle" and the check events. */
  toggle(): void {
    this.isChecked = !this.checked;
    this.node.emit('toggle', this);
    EventHandler.emitEvents(this.checkEvents, this);
  }

  /** Checks without events. */
  check(): void {
    this.isChecked = true;
  }

  /** Unchecks without events (refused for the checked member of a group without switch-off). */
  uncheck(): void {
    this.isChecked = false;
  }

  /** Internal: the group clears or sets a member without its rules. */
  _setCheckedQuietly(value: boolean): void {
    this.checked = value;
    this.updateCheckMark();
  }

  private group(): ToggleGroup | null {
    const group = this.node?.parent?.getComponent('ToggleContainer') as ToggleGroup | null | undefined;
    return group && group.enabledInHierarchy ? group : null;
  }

  private updateCheckMark(): void {
    if (this.checkMark) this.checkMark.node.active = this.checked;
  }
}
