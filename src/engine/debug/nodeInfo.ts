import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { view } from '../render/View';
import { nodeFacts } from './nodeFacts';
import { plainCopy } from './plainData';

/** A rectangle in CSS pixels of the page viewport, y down. */
export interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the automation hook tells about one node. */
export interface NodeInfo {
  name: string;
  /** Slash path of names from the scene's child down to the node. */
  path: string;
  /** False when the node's centre is clipped by a mask, off the game area, or the node is fully transparent. */
  visible: boolean;
  rect: PageRect;
  /** Opacity as drawn, through every ancestor, from 0 to 1: fades can be waited out. */
  opacity: number;
  /** Text of a "Label" or "RichText" on the node. */
  text: string | null;
  /** Shown index of an option switch on the node. */
  option: number | null;
  /** Progress (0–1) of a "ProgressBar" on the node. */
  progress: number | null;
  /** JSON copy of the data of the screen the node is, when it is plain data. */
  data: unknown;
  /** The picture a "Sprite" on the node shows: its bundle path, or the address of a remote picture; null without one. */
  picture: string | null;
}

/** The fields read from engine components found by registered name; nothing is called. */
interface TextLike { string: string }
interface ProgressLike { progress: number }
interface PictureLike { spriteFrame: { path: string; texture?: { path: string } } | null }
interface MaskLike { enabledInHierarchy: boolean; hitTest(world: { x: number; y: number }): boolean }

function component<T>(node: Node, name: string): T | null {
  return node.getComponent(name) as (Component & T) | null;
}

function clippedByMask(node: Node, world: { x: number; y: number }): boolean {
  for (let p = node.parent; p; p = p.parent) {
    const mask = component<MaskLike>(p, 'Mask');
    if (mask && mask.enabledInHierarchy && !mask.hitTest(world)) return true;
  }
  return false;
}

/** Describes a node; `offset` is the canvas's top-left corner in page CSS pixels. */
export function describeNode(node: Node, offset: { x: number; y: number }): NodeInfo {
  const bounds = node.getBoundingBoxToWorld();
  const scale = view.getScale();
  const topLeft = view.worldToFrame(bounds.x, bounds.y + bounds.height);
  const rect = { x: topLeft.x + offset.x, y: topLeft.y + offset.y, width: bounds.width * scale, height: bounds.height * scale };
  const centreWorld = { x: bounds.x + bounds.width / 2, y: bounds.y + bounds.height / 2 };
  const centreFrame = view.worldToFrame(centreWorld.x, centreWorld.y);
  const frame = view.getFrameSize();
  const onPage = centreFrame.x >= 0 && centreFrame.x <= frame.width && centreFrame.y >= 0 && centreFrame.y <= frame.height;
  const text = component<TextLike>(node, 'Label') ?? component<TextLike>(node, 'RichText');
  const screen = nodeFacts().screenOf(node);
  return {
    name: node.name,
    path: node.path,
    visible: node.worldOpacity > 0 && onPage && !clippedByMask(node, centreWorld),
    rect,
    opacity: node.worldOpacity,
    text: text ? String(text.string) : null,
    option: nodeFacts().optionOf(node),
    progress: component<ProgressLike>(node, 'ProgressBar')?.progress ?? null,
    data: screen ? plainCopy(screen.data) : null,
    picture: pictureOf(node),
  };
}

function pictureOf(node: Node): string | null {
  const sprite = component<PictureLike>(node, 'Sprite');
  const frame = sprite?.spriteFrame;
  // A frame made around a loaded picture (a remote one) carries no path of its own; its texture does.
  return frame ? frame.path || frame.texture?.path || '' : null;
}
