import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { NodeEventType } from '../core/NodeEvent';
import { frameRequest } from '../core/frameRequest';
import { property, registered } from '../core/registry';
import type { EventTouch } from '../input/EventTouch';
import { nodeContainsPoint } from '../input/hitTest';
import { Color } from '../math/Color';
import { Sprite } from '../render/Sprite';
import { EventHandler, type EventHandlerRecord } from './EventHandler';

/** How a button shows its state. */
export type ButtonTransition = 'none' | 'color' | 'sprite' | 'scale';
type ButtonState = 'normal' | 'pressed' | 'disabled';

interface Animation<T> {
  from: T;
  to: T;
  elapsedSeconds: number;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** Clicks on touch end inside the node after a touch start on it; shows normal / pressed / disabled states. */
@registered('Button')
export class Button extends Component {
  /** Its updates only work after a change that asks for a frame, or while it holds frames. */
  static updatesOnDemand = true;

  private interactableValue = true;
  private autoGrayValue = false;

  /** Whether the button reacts to touches; a disabled button lets its touches reach its parents. */
  @property('boolean', true)
  get interactable(): boolean { return this.interactableValue; }
  set interactable(value: boolean) {
    if (value === this.interactableValue) return;
    this.interactableValue = value;
    if (!value) this.pressed = false;
    if (this.enabledInHierarchy) this.applyState();
  }

  /** How the state is shown. */
  @property('string', 'none') transition: ButtonTransition = 'none';
  /** Scale factor while pressed (scale transition). */
  @property('number', 1.2) zoomScale = 1.2;
  /** Seconds of the colour and scale transitions. */
  @property('number', 0.1) duration = 0.1;
  /** Colour in the normal state (colour transition). */
  @property('object') normalColor = new Color(255, 255, 255);
  /** Colour while pressed. */
  @property('object') pressedColor = new Color(211, 211, 211);
  /** Colour under a hovering mouse; touch input has no hover, so it is kept for data only. */
  @property('object') hoverColor = new Color(255, 255, 255);
  /** Colour when not interactable. */
  @property('object') disabledColor = new Color(124, 124, 124);
  /** Frame in the normal state (sprite transition). */
  @property('asset', null) normalSprite: SpriteFrame | null = null;
  /** Frame while pressed. */
  @property('asset', null) pressedSprite: SpriteFrame | null = null;
  /** Frame under a hovering mouse; kept for data only. */
  @property('asset', null) hoverSprite: SpriteFrame | null = null;
  /** Frame when not interactable. */
  @property('asset', null) disabledSprite: SpriteFrame | null = null;

  /** Greys the target's sprite while not interactable. */
  @property('boolean', false)
  get enableAutoGrayEffect(): boolean { return this.autoGrayValue; }
  set enableAutoGrayEffect(value: boolean) {
    if (value === this.autoGrayValue) return;
    this.autoGrayValue = value;
    if (this.enabledInHierarchy) this.updateGray(true);
  }

  /** Node whose colour, frame or scale shows the state; the own node when null. */
  @property('node', null) target: Node | null = null;
  /** Handlers called with the touch event on click. */
  @property('array', []) clickEvents: EventHandlerRecord[] = [];

  /** The touch began on the button and was not cancelled. */
  private pressed = false;
  /** The pressed touch is over the button. */
  private pointerInside = false;
  private colorAnimation: Animation<Color> | null = null;
  private scaleAnimation: Animation<[number, number]> | null = null;
  /** Scale of the target before a scale transition took it away from normal. */
  private restScale: [number, number] | null = null;
  private holdsFrames = false;

  private get targetNode(): Node {
    return this.target ?? this.node;
  }

  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.applyState(true);
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.pressed = false;
    this.applyState(true);
  }

  update(dtSeconds: number): void {
    const target = this.targetNode;
    const color = this.colorAnimation;
    if (color) {
      const k = this.advance(color, dtSeconds);
      const { from, to } = color;
      target.color = new Color(Math.round(lerp(from.r, to.r, k)), Math.round(lerp(from.g, to.g, k)), Math.round(lerp(from.b, to.b, k)), Math.round(lerp(from.a, to.a, k)));
      if (k >= 1) this.colorAnimation = null;
    }
    const scale = this.scaleAnimation;
    if (scale) {
      const k = this.advance(scale, dtSeconds);
      target.setScale(lerp(scale.from[0], scale.to[0], k), lerp(scale.from[1], scale.to[1], k));
      if (k >= 1) {
        this.scaleAnimation = null;
        if (this.state() === 'normal') this.restScale = null;
      }
    }
    this.holdFrames(this.colorAnimation !== null || this.scaleAnimation !== null);
  }

  /** Emits the click: the handlers with the touch event, then the node event "click" with the button. */
  protected click(event: EventTouch): void {
    EventHandler.emitEvents(this.clickEvents, event);
    this.node.emit('click', this);
  }

  /** Moves an animation on; returns its progress 0–1. */
  private advance(animation: Animation<unknown>, dtSeconds: number): number {
    animation.elapsedSeconds += dtSeconds;
    return this.duration > 0 ? Math.min(1, animation.elapsedSeconds / this.duration) : 1;
  }

  private state(): ButtonState {
    if (!this.interactableValue) return 'disabled';
    return this.pressed && this.pointerInside ? 'pressed' : 'normal';
  }

  private onTouchStart(event: EventTouch): void {
    if (!this.interactableValue || !this.enabledInHierarchy) return;
    this.pressed = true;
    this.pointerInside = true;
    this.applyState();
    event.stopPropagation();
  }

  private onTouchMove(event: EventTouch): void {
    if (!this.interactableValue || !this.pressed) return;
    const inside = nodeContainsPoint(this.node, event.getLocation());
    if (inside !== this.pointerInside) {
      this.pointerInside = inside;
      this.applyState();
    }
    event.stopPropagation();
  }

  private onTouchEnd(event: EventTouch): void {
    if (!this.interactableValue || !this.enabledInHierarchy) return;
    const clicked = this.pressed && nodeContainsPoint(this.node, event.getLocation());
    this.pressed = false;
    this.applyState();
    event.stopPropagation();
    if (clicked) this.click(event);
  }

  private onTouchCancel(event: EventTouch): void {
    if (!this.interactableValue || !this.enabledInHierarchy) return;
    this.pressed = false;
    this.applyState();
    event.stopPropagation();
  }

  /** Shows the current state, animated unless `instant` (or disabled, which shows at once). */
  private applyState(instant = false): void {
    const state = this.state();
    const now = instant || state === 'disabled' || this.duration <= 0;
    const target = this.targetNode;
    if (this.transition === 'color') {
      const to = state === 'pressed' ? this.pressedColor : state === 'disabled' ? this.disabledColor : this.normalColor;
      this.colorAnimation = now ? null : { from: target.color.clone(), to, elapsedSeconds: 0 };
      if (now) target.color = to;
    } else if (this.transition === 'sprite') {
      const frame = (state === 'pressed' ? this.pressedSprite : state === 'disabled' ? this.disabledSprite : null) ?? this.normalSprite;
      const sprite = target.getComponent(Sprite);
      if (sprite && frame) sprite.spriteFrame = frame;
    } else if (this.transition === 'scale') {
      this.applyScale(state, now);
    }
    this.updateGray(false);
    this.holdFrames(this.colorAnimation !== null || this.scaleAnimation !== null);
  }

  private applyScale(state: ButtonState, now: boolean): void {
    const target = this.targetNode;
    if (state === 'normal' && !this.restScale) return;
    const rest = this.restScale ?? [target.scaleX, target.scaleY];
    this.restScale = rest;
    const factor = state === 'pressed' ? this.zoomScale : 1;
    const to: [number, number] = [rest[0] * factor, rest[1] * factor];
    if (now) {
      this.scaleAnimation = null;
      target.setScale(to[0], to[1]);
      if (state !== 'pressed') this.restScale = null;
    } else {
      this.scaleAnimation = { from: [target.scaleX, target.scaleY], to, elapsedSeconds: 0 };
    }
  }

  /** Greys or restores the target's sprite; `force` also restores when the effect was just switched off. */
  private updateGray(force: boolean): void {
    if (!this.autoGrayValue && !force) return;
    const sprite = this.targetNode.getComponent(Sprite);
    if (!sprite) return;
    const ownDisabledFrame = this.transition === 'sprite' && this.disabledSprite !== null;
    sprite.grayscale = this.autoGrayValue && !this.interactableValue && !ownDisabledFrame;
  }

  private holdFrames(wanted: boolean): void {
    if (wanted !== this.holdsFrames) frameRequest.animating += wanted ? 1 : -1;
    this.holdsFrames = wanted;
  }
}
