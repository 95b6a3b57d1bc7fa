import { Component } from '../core/Component';
import { NodeEventType } from '../core/NodeEvent';
import { property, registered } from '../core/registry';
import type { EventTouch } from '../input/EventTouch';
import { nodeContainsPoint } from '../input/hitTest';
import type { Label } from '../render/Label';
import { EventHandler, type EventHandlerRecord } from './EventHandler';

/** Kind of text the keyboard is for. */
export type EditBoxInputMode = 'any' | 'email' | 'numeric' | 'phone' | 'url' | 'decimal' | 'single-line';

/** What the host's text input is asked for. */
export interface TextInputRequest {
  text: string;
  placeholder: string;
  /** Negative means no limit. */
  maxLength: number;
  inputMode: EditBoxInputMode;
}

/** Shows a real text input; resolves with the entered text, or null when the player cancels. */
export type TextInputProvider = (request: TextInputRequest) => Promise<string | null>;

/** A text field: a tap asks the host's text input for a new text. */
@registered('EditBox')
export class EditBox extends Component {
  /** Set by the host adapter; without one, tapping an edit box does nothing. */
  static textInputProvider: TextInputProvider | null = null;

  private text = '';
  private placeholderText = '';

  /** Longest text in characters; negative for no limit. Declared before the text so data applies it first. */
  @property('number', 20) maxLength = 20;
  /** Kind of keyboard. */
  @property('string', 'any') inputMode: EditBoxInputMode = 'any';

  /** The text. */
  @property('string', '')
  get string(): string { return this.text; }
  set string(value: string) {
    this.text = this.clamp(String(value ?? ''));
    this.updateLabels();
  }

  /** Shown while the text is empty. */
  @property('string', '')
  get placeholder(): string { return this.placeholderText; }
  set placeholder(value: string) {
    this.placeholderText = value;
    this.updateLabels();
  }

  /** Label showing the text. */
  @property('component', null) textLabel: Label | null = null;
  /** Label showing the placeholder. */
  @property('component', null) placeholderLabel: Label | null = null;
  /** Handlers called with the edit box when editing starts. */
  @property('array', []) editingDidBegan: EventHandlerRecord[] = [];
  /** Handlers called with (text, editBox) when the text changed. */
  @property('array', []) textChanged: EventHandlerRecord[] = [];
  /** Handlers called with the edit box when editing ends (confirmed or cancelled). */
  @property('array', []) editingDidEnded: EventHandlerRecord[] = [];
  /** Handlers called with the edit box when the player confirms. */
  @property('array', []) editingReturn: EventHandlerRecord[] = [];

  private pressed = false;
  private editing = false;

  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.updateLabels();
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.pressed = false;
  }

  /** Whether the host's text input is open for this box. */
  isFocused(): boolean {
    return this.editing;
  }

  /** Opens the host's text input; resolves when it closes. */
  async focus(): Promise<void> {
    const provider = EditBox.textInputProvider;
    if (this.editing || !provider) return;
    this.editing = true;
    this.emit('editing-did-began', this.editingDidBegan, this);
    let result: string | null = null;
    try {
      result = await provider({ text: this.text, placeholder: this.placeholderText, maxLength: this.maxLength, inputMode: this.inputMode });
    } catch (error) {
      console.warn('text input failed', error);
    }
    this.editing = false;
    if (!this.isValid || !this.node.isValid) return;
    if (result !== null) {
      const before = this.text;
      this.string = result;
      if (this.text !== before) this.emit('text-changed', this.textChanged, this.text, this);
      this.emit('editing-return', this.editingReturn, this);
    }
    this.emit('editing-did-ended', this.editingDidEnded, this);
  }

  private emit(eventName: string, handlers: EventHandlerRecord[], ...args: unknown[]): void {
    this.node.emit(eventName, ...args);
    EventHandler.emitEvents(handlers, ...args);
  }

  private clamp(value: string): string {
    return this.maxLength >= 0 ? [...value].slice(0, this.maxLength).join('') : value;
  }

  private onTouchStart(event: EventTouch): void {
    this.pressed = true;
    event.stopPropagation();
  }

  private onTouchEnd(event: EventTouch): void {
    const tapped = this.pressed && nodeContainsPoint(this.node, event.getLocation());
    this.pressed = false;
    event.stopPropagation();
    if (tapped) void this.focus();
  }

  private onTouchCancel(): void {
    this.pressed = false;
  }

  private updateLabels(): void {
    const empty = this.text.length === 0;
    if (this.textLabel) {
      this.textLabel.string = this.text;
      this.textLabel.node.active = !empty;
    }
    if (this.placeholderLabel) {
      this.placeholderLabel.string = this.placeholderText;
      this.placeholderLabel.node.active = empty;
    }
  }
}
