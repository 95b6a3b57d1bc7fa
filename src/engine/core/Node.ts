import { EventTarget } from './EventTarget';
import { Component } from './Component';
import { lifecycle } from './lifecycle';
import { RedrawReach, requestRedraw, type RedrawTarget } from './frameRequest';
import { getClassByName } from './registry';
import { NodeEvent, NodeEventType } from './NodeEvent';
import { Color } from '../math/Color';
import { Mat23 } from '../math/Mat23';
import { Rect, Size, Vec2 } from '../math/Vec2';
import { actionManager } from './EngineContext';
import type { Action } from '../tween/Action';

/** The local matrix of the node whose world matrix is being recomputed. */
const localScratch = new Mat23();

type ComponentClass<T extends Component = Component> = new () => T;
type ComponentQuery<T extends Component> = (abstract new (...a: any[]) => T) | string;

const TOUCH_TYPES = new Set<string>([NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL]);

/** A node of the scene tree: transform, size, colour, children and components. Y points up. */
export class Node extends EventTarget implements RedrawTarget {
  /** Names of the node events. */
  static readonly EventType = NodeEventType;

  /** Name, used by lookups and by the framework's auto-binding. */
  name: string;
  /** Camera culling group. */
  group = 'default';
  /** Free slot for data that code attaches to a node. */
  userData: Record<string, unknown> = {};

  private parentNode: Node | null = null;
  private childList: Node[] = [];
  private componentList: Component[] = [];
  private activeSelf = true;
  /** Internal: maintained by activation so lookups stay O(1). */
  _activeInHierarchy = false;
  /** Internal: true for a scene root, which is active in the hierarchy while it runs. */
  protected isSceneRoot = false;
  private destroyed = false;
  private destroyQueued = false;

  private px = 0;
  private py = 0;
  private sx = 1;
  private sy = 1;
  private angleDeg = 0;
  private ax = 0.5;
  private ay = 0.5;
  private w = 0;
  private h = 0;
  private opacityValue = 255;
  private colorValue = new Color();

  /** World matrix cache, valid while worldDirty is false. */
  private worldMatrix = new Mat23();
  private worldDirty = true;
  /** World bounds cache, valid while boundsDirty is false (set with worldDirty and by size and anchor). */
  private worldBounds = new Rect();
  private boundsDirty = true;
  /** World opacity cache, valid while opacityDirty is false. */
  private worldOpacityValue = 1;
  private opacityDirty = true;

  /** Internal: how far this node's drawing changed since the last drawn frame. */
  _redrawReach: RedrawReach = RedrawReach.none;
  /**
   * Internal, kept by the renderer: the device-pixel box this node's own drawing covered in the
   * last drawn frame; empty when x1 <= x0, infinite when its drawing has no known bounds.
   */
  _paintX0 = 0;
  _paintY0 = 0;
  _paintX1 = 0;
  _paintY1 = 0;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- tree ----

  /** The parent node, or null. */
  get parent(): Node | null {
    return this.parentNode;
  }

  set parent(value: Node | null) {
    if (value) value.addChild(this);
    else this.removeFromParent(false);
  }

  /** The children in drawing order. */
  get children(): readonly Node[] {
    return this.childList;
  }

  /** Number of children. */
  get childrenCount(): number {
    return this.childList.length;
  }

  /** Appends a child (moving it from its old parent). */
  addChild(child: Node, zIndexOrName?: number | string): void {
    this.insertChild(child, this.childList.length);
    if (typeof zIndexOrName === 'string') child.name = zIndexOrName;
  }

  /** Inserts a child at an index. */
  insertChild(child: Node, index: number): void {
    if (child === this) throw new Error('a node cannot be its own child');
    if (child.parentNode) child.parentNode.detachChild(child);
    const at = Math.max(0, Math.min(index, this.childList.length));
    this.childList.splice(at, 0, child);
    child.parentNode = this;
    child.markTransformDirty();
    child.markOpacityDirty();
    this.emit(NodeEventType.CHILD_ADDED, child);
    child.updateActiveInHierarchy();
    requestRedraw(child, RedrawReach.subtree);
  }

  /** Removes a child; `cleanup` stops its actions and timers. */
  removeChild(child: Node, cleanup = true): void {
    if (child.parentNode !== this) return;
    this.detachChild(child);
    if (cleanup) child.cleanupSubtree();
  }

  /** Removes every child. */
  removeAllChildren(cleanup = true): void {
    for (const child of [...this.childList]) this.removeChild(child, cleanup);
  }

  /** Removes this node from its parent. */
  removeFromParent(cleanup = true): void {
    this.parentNode?.removeChild(this, cleanup);
  }

  /** Direct child by name. */
  getChildByName(name: string): Node | null {
    return this.childList.find((c) => c.name === name) ?? null;
  }

  /** Descendant by slash path, e.g. "panel/btn_ok". */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split('/').filter(Boolean)) {
      node = node?.getChildByName(part) ?? null;
      if (!node) return null;
    }
    return node;
  }

  /** Index among the siblings. */
  getSiblingIndex(): number {
    return this.parentNode ? this.parentNode.childList.indexOf(this) : 0;
  }

  /** Moves the node among its siblings; out-of-range indexes clamp, negative counts from the end. */
  setSiblingIndex(index: number): void {
    const parent = this.parentNode;
    if (!parent) return;
    const list = parent.childList;
    const from = list.indexOf(this);
    let to = index < 0 ? list.length + index : index;
    to = Math.max(0, Math.min(to, list.length - 1));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    requestRedraw(this, RedrawReach.subtree);
  }

  /** Whether this node lies under `ancestor`. */
  isChildOf(ancestor: Node): boolean {
    for (let p = this.parentNode; p; p = p.parentNode) if (p === ancestor) return true;
    return false;
  }

  /** The slash path from the root (scene excluded). */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && !n.isSceneRoot; n = n.parentNode) names.unshift(n.name);
    return names.join('/');
  }

  private detachChild(child: Node): void {
    const i = this.childList.indexOf(child);
    if (i < 0) return;
    this.childList.splice(i, 1);
    child.parentNode = null;
    child.markTransformDirty();
    child.markOpacityDirty();
    child.updateActiveInHierarchy();
    this.emit(NodeEventType.CHILD_REMOVED, child);
    requestRedraw(child, RedrawReach.subtree);
  }

  private cleanupSubtree(): void {
    for (const hook of lifecycle.destroyHooks) hook(this);
    for (const c of this.childList) c.cleanupSubtree();
  }

  // ---- activation ----

  /** The node's own active flag. */
  get active(): boolean {
    return this.activeSelf;
  }

  set active(value: boolean) {
    if (this.activeSelf === value) return;
    this.activeSelf = value;
    this.updateActiveInHierarchy();
    requestRedraw(this, RedrawReach.subtree);
  }

  /** Active itself, every ancestor active, and under a running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Internal: recomputes activity after a change and runs component callbacks. */
  protected updateActiveInHierarchy(): void {
    const parentActive = this.isSceneRoot ? true : (this.parentNode?._activeInHierarchy ?? false);
    const now = this.activeSelf && parentActive && !this.destroyed && (this.isSceneRoot ? this.isRunningScene() : true);
    if (now === this._activeInHierarchy) return;
    this._activeInHierarchy = now;
    if (now) {
      lifecycle.activateComponents(this.componentList);
      for (const child of [...this.childList]) child.updateActiveInHierarchy();
    } else {
      for (const child of [...this.childList]) child.updateActiveInHierarchy();
      lifecycle.deactivateComponents(this.componentList);
    }
    this.emit(NodeEventType.ACTIVE_CHANGED, now);
  }

  /** Overridden by the scene root. */
  protected isRunningScene(): boolean {
    return false;
  }

  // ---- components ----

  /** Adds a component by class or registered name; returns it. */
  addComponent<T extends Component>(type: ComponentClass<T> | string): T {
    const ctor = (typeof type === 'string' ? getClassByName(type) : type) as ComponentClass<T> | undefined;
    if (!ctor) throw new Error(`unknown component class "${String(type)}"`);
    const comp = new ctor();
    comp.node = this;
    this.componentList.push(comp);
    if (this._activeInHierarchy) lifecycle.activateComponents([comp]);
    requestRedraw(this);
    return comp;
  }

  /** The first component of the class (or registered name, subclasses included). */
  getComponent<T extends Component>(type: ComponentQuery<T>): T | null {
    const ctor = typeof type === 'string' ? getClassByName(type) : type;
    if (!ctor) return null;
    // A loop, not find(): drawers ask for components on every frame and a callback would be allocated each time.
    const list = this.componentList;
    for (let i = 0; i < list.length; i++) if (list[i] instanceof ctor && !list[i]._destroyed) return list[i] as T;
    return null;
  }

  /** Every component of the class on this node. */
  getComponents<T extends Component>(type?: ComponentQuery<T>): T[] {
    if (!type) return this.componentList.filter((c) => !c._destroyed) as T[];
    const ctor = typeof type === 'string' ? getClassByName(type) : type;
    if (!ctor) return [];
    return this.componentList.filter((c) => c instanceof ctor && !c._destroyed) as T[];
  }

  /** The component list itself, for walks on every frame that must not allocate; a destroyed component stays in it until the end of its frame. */
  get allComponents(): readonly Component[] {
    return this.componentList;
  }

  /** The first matching component in this node or its descendants (depth first). */
  getComponentInChildren<T extends Component>(type: ComponentQuery<T>): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const child of this.childList) {
      const found = child.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  /** Every matching component in this node and its descendants. */
  getComponentsInChildren<T extends Component>(type: ComponentQuery<T>): T[] {
    const found = this.getComponents(type);
    for (const child of this.childList) found.push(...child.getComponentsInChildren(type));
    return found;
  }

  /** Removes a component (by instance, class or name) at the end of the frame. */
  removeComponent(which: Component | ComponentQuery<Component>): void {
    const comp = which instanceof Component ? which : this.getComponent(which);
    comp?.destroy();
  }

  /** Internal: drops a destroyed component from the list. */
  _detachComponent(comp: Component): void {
    this.componentList = this.componentList.filter((c) => c !== comp);
    requestRedraw(this);
  }

  // ---- destruction ----

  /** True from the call of destroy until the node is really destroyed at the end of the frame. */
  get isDestroying(): boolean {
    return this.destroyQueued && !this.destroyed;
  }

  /** False once destroyed (at the end of the frame in which destroy was called). */
  get isValid(): boolean {
    return !this.destroyed;
  }

  /** Deactivates now and destroys at the end of the frame; returns false if already queued. */
  destroy(): boolean {
    if (this.destroyed || this.destroyQueued) return false;
    this.destroyQueued = true;
    this.active = false;
    lifecycle.destroyNode(this);
    return true;
  }

  /** Destroys every child. */
  destroyAllChildren(): void {
    for (const child of this.childList) child.destroy();
  }

  /** Internal: the destroy pass. */
  _destroyNow(): void {
    if (this.destroyed) return;
    for (const child of [...this.childList]) {
      child.destroyQueued = true;
      child._destroyNow();
    }
    for (const hook of lifecycle.destroyHooks) hook(this);
    for (const comp of [...this.componentList]) lifecycle.finishComponent(comp, false);
    this.componentList = [];
    this.parentNode?.detachChild(this);
    this.destroyed = true;
    this._activeInHierarchy = false;
    this.clearListeners();
  }

  // ---- transform ----

  /** X position in the parent's space. */
  get x(): number { return this.px; }
  set x(v: number) { if (v !== this.px) { this.px = v; this.transformChanged(true); } }
  /** Y position in the parent's space. */
  get y(): number { return this.py; }
  set y(v: number) { if (v !== this.py) { this.py = v; this.transformChanged(true); } }

  /** Position as a vector (a copy). */
  get position(): Vec2 { return new Vec2(this.px, this.py); }
  set position(v: Vec2) { this.setPosition(v.x, v.y); }

  /** Sets the position from numbers or a vector. */
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    const nx = typeof x === 'number' ? x : x.x;
    const ny = typeof x === 'number' ? (y ?? this.py) : x.y;
    if (nx === this.px && ny === this.py) return;
    this.px = nx;
    this.py = ny;
    this.transformChanged(true);
  }

  /** The position (a copy). */
  getPosition(): Vec2 { return new Vec2(this.px, this.py); }

  /** Uniform scale (reads scaleX). */
  get scale(): number { return this.sx; }
  set scale(v: number) { this.setScale(v, v); }
  /** Horizontal scale. */
  get scaleX(): number { return this.sx; }
  set scaleX(v: number) { this.setScale(v, this.sy); }
  /** Vertical scale. */
  get scaleY(): number { return this.sy; }
  set scaleY(v: number) { this.setScale(this.sx, v); }

  /** Sets the scale; one argument scales both axes. */
  setScale(x: number, y = x): void {
    if (x === this.sx && y === this.sy) return;
    this.sx = x;
    this.sy = y;
    this.transformChanged(false);
  }

  /** Rotation in degrees, counter-clockwise. */
  get angle(): number { return this.angleDeg; }
  set angle(v: number) { if (v !== this.angleDeg) { this.angleDeg = v; this.transformChanged(false); } }
  /** Rotation in degrees, clockwise (the negated angle). */
  get rotation(): number { return -this.angleDeg; }
  set rotation(v: number) { this.angle = -v; }

  /** Horizontal anchor, 0 left … 1 right. */
  get anchorX(): number { return this.ax; }
  set anchorX(v: number) { this.setAnchorPoint(v, this.ay); }
  /** Vertical anchor, 0 bottom … 1 top. */
  get anchorY(): number { return this.ay; }
  set anchorY(v: number) { this.setAnchorPoint(this.ax, v); }

  /** Sets the anchor point. */
  setAnchorPoint(x: number, y: number): void {
    if (x === this.ax && y === this.ay) return;
    this.ax = x;
    this.ay = y;
    this.boundsDirty = true;
    this.emit(NodeEventType.ANCHOR_CHANGED);
    requestRedraw(this);
  }

  /** Content width. */
  get width(): number { return this.w; }
  set width(v: number) { this.setContentSize(v, this.h); }
  /** Content height. */
  get height(): number { return this.h; }
  set height(v: number) { this.setContentSize(this.w, v); }

  /** Sets the content size from numbers or a size. */
  setContentSize(width: number | Size, height?: number): void {
    const nw = typeof width === 'number' ? width : width.width;
    const nh = typeof width === 'number' ? (height ?? this.h) : width.height;
    if (nw === this.w && nh === this.h) return;
    this.w = nw;
    this.h = nh;
    this.boundsDirty = true;
    this.emit(NodeEventType.SIZE_CHANGED);
    requestRedraw(this);
  }

  /** The content size (a copy). */
  getContentSize(): Size { return new Size(this.w, this.h); }

  /** Opacity 0–255; children multiply it. */
  get opacity(): number { return this.opacityValue; }
  set opacity(v: number) {
    const clamped = Math.max(0, Math.min(255, v));
    if (clamped === this.opacityValue) return;
    this.opacityValue = clamped;
    this.markOpacityDirty();
    requestRedraw(this, RedrawReach.subtree);
  }

  /** Tint colour (a copy is stored). */
  get color(): Color { return this.colorValue; }
  set color(v: Color) {
    if (!v.equals(this.colorValue)) { this.colorValue = v.clone(); requestRedraw(this); }
  }

  /** Product of the opacities from the root down to this node, 0–1; recomputed only after a change. */
  get worldOpacity(): number {
    if (this.opacityDirty) {
      const own = this.opacityValue / 255;
      this.worldOpacityValue = this.parentNode ? this.parentNode.worldOpacity * own : own;
      this.opacityDirty = false;
    }
    return this.worldOpacityValue;
  }

  /** The local transform matrix: translate · rotate · scale. */
  getLocalMatrix(out = new Mat23()): Mat23 {
    const rad = (this.angleDeg * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    return out.set(cos * this.sx, sin * this.sx, -sin * this.sy, cos * this.sy, this.px, this.py);
  }

  /** The node-to-world matrix, recomputed only after a change. */
  getWorldMatrix(): Mat23 {
    if (this.worldDirty) {
      // The parent first: its own recomputation reuses the same scratch matrix.
      const parentWorld = this.parentNode ? this.parentNode.getWorldMatrix() : null;
      const local = this.getLocalMatrix(localScratch);
      if (parentWorld) parentWorld.multiply(local, this.worldMatrix);
      else this.worldMatrix.set(local.a, local.b, local.c, local.d, local.tx, local.ty);
      this.worldDirty = false;
    }
    return this.worldMatrix;
  }

  /** World position of the node's origin (its anchor point). */
  getWorldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return new Vec2(m.tx, m.ty);
  }

  /** Converts a world point into this node's space measured from its anchor point. */
  convertToNodeSpaceAR(world: { x: number; y: number }): Vec2 {
    const p = this.getWorldMatrix().invert().apply(world.x, world.y);
    return new Vec2(p.x, p.y);
  }

  /** Converts a point of this node's space (from its anchor point) into world space. */
  convertToWorldSpaceAR(local: { x: number; y: number }): Vec2 {
    const p = this.getWorldMatrix().apply(local.x, local.y);
    return new Vec2(p.x, p.y);
  }

  /** Converts a world point into this node's space measured from its lower-left corner. */
  convertToNodeSpace(world: { x: number; y: number }): Vec2 {
    const p = this.convertToNodeSpaceAR(world);
    return new Vec2(p.x + this.ax * this.w, p.y + this.ay * this.h);
  }

  /** Converts a point measured from the lower-left corner into world space. */
  convertToWorldSpace(local: { x: number; y: number }): Vec2 {
    return this.convertToWorldSpaceAR({ x: local.x - this.ax * this.w, y: local.y - this.ay * this.h });
  }

  /** The content rectangle in the node's own space (from the anchor point). */
  getLocalRect(): Rect {
    return new Rect(-this.ax * this.w, -this.ay * this.h, this.w, this.h);
  }

  /** The axis-aligned bounds of the content rectangle in world space (a copy), recomputed only after a change. */
  getBoundingBoxToWorld(): Rect {
    if (this.boundsDirty || this.worldDirty) {
      transformedBounds(-this.ax * this.w, -this.ay * this.h, this.w, this.h, this.getWorldMatrix(), this.worldBounds);
      this.boundsDirty = false;
    }
    return this.worldBounds.clone();
  }

  /** The axis-aligned bounds in the parent's space. */
  getBoundingBox(): Rect {
    return transformedBounds(-this.ax * this.w, -this.ay * this.h, this.w, this.h, this.getLocalMatrix(), new Rect());
  }

  private transformChanged(moved: boolean): void {
    this.markTransformDirty();
    // Checked first: a move happens on many nodes every frame, mostly with nobody listening.
    if (moved && this.hasEventListener(NodeEventType.POSITION_CHANGED)) this.emit(NodeEventType.POSITION_CHANGED);
    requestRedraw(this, RedrawReach.subtree);
  }

  private markTransformDirty(): void {
    this.boundsDirty = true;
    if (this.worldDirty) {
      // Children may still hold clean caches computed from an older parent state.
      for (const child of this.childList) if (!child.worldDirty) child.markTransformDirty();
      return;
    }
    this.worldDirty = true;
    for (const child of this.childList) child.markTransformDirty();
  }

  private markOpacityDirty(): void {
    if (this.opacityDirty) {
      for (const child of this.childList) if (!child.opacityDirty) child.markOpacityDirty();
      return;
    }
    this.opacityDirty = true;
    for (const child of this.childList) child.markOpacityDirty();
  }

  // ---- actions ----

  /** Runs an action (classic actions; tweens use their own start()); returns it. */
  runAction<A extends Action>(action: A): A {
    actionManager.addAction(action, this);
    return action;
  }

  /** Stops one action of this node. */
  stopAction(action: Action): void {
    actionManager.removeAction(action, this);
  }

  /** Stops every action and tween of this node. */
  stopAllActions(): void {
    actionManager.removeAllActionsFromTarget(this);
  }

  /** Number of actions and tweens running on this node. */
  getNumberOfRunningActions(): number {
    return actionManager.getNumberOfRunningActionsInTarget(this);
  }

  // ---- events ----

  /** Whether touch events are listened to on this node (it is then a hit-test candidate). */
  get hasTouchListeners(): boolean {
    for (const type of TOUCH_TYPES) if (this.hasEventListener(type)) return true;
    return false;
  }

  /** Dispatches an event at this node; it bubbles up until stopped. */
  dispatchEvent(event: NodeEvent): void {
    event.target = this;
    for (let n: Node | null = this; n; n = n.parentNode) {
      event.currentTarget = n;
      n.emit(event.type, event);
      if (event.propagationStopped || !event.bubbles) break;
    }
    event.currentTarget = null;
  }
}

/** Writes into `out` the axis-aligned bounds of the rectangle (x, y, w, h) after the transform `m`. */
function transformedBounds(x: number, y: number, w: number, h: number, m: Mat23, out: Rect): Rect {
  // With the corners at x·a + y·c, each axis reaches furthest on whichever edge its factor favours.
  const ax0 = m.a * x, ax1 = m.a * (x + w), cy0 = m.c * y, cy1 = m.c * (y + h);
  const bx0 = m.b * x, bx1 = m.b * (x + w), dy0 = m.d * y, dy1 = m.d * (y + h);
  const minX = Math.min(ax0, ax1) + Math.min(cy0, cy1) + m.tx;
  const maxX = Math.max(ax0, ax1) + Math.max(cy0, cy1) + m.tx;
  const minY = Math.min(bx0, bx1) + Math.min(dy0, dy1) + m.ty;
  const maxY = Math.max(bx0, bx1) + Math.max(dy0, dy1) + m.ty;
  out.x = minX;
  out.y = minY;
  out.width = maxX - minX;
  out.height = maxY - minY;
  return out;
}
