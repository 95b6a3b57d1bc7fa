import type { Node } from '../engine/core/Node';
import { Button, type ButtonTransition } from '../engine/ui/Button';
import { EventHandler } from '../engine/ui/EventHandler';
import { PageView } from '../engine/ui/PageView';
import { Slider } from '../engine/ui/Slider';
import { Toggle } from '../engine/ui/Toggle';

/**
 * Gives the node a button (adding one if missing) restyled the framework's way — auto grey when
 * disabled, 0.1 s transitions, zoom 1.05 — and appends a click route when a handler is named.
 */
export function addClickEvent(node: Node, target: Node, component: string, handler?: string | null, transition: ButtonTransition = 'scale'): Button {
  const button = node.getComponent(Button) ?? node.addComponent(Button);
  button.enableAutoGrayEffect = true;
  button.transition = transition;
  button.duration = 0.1;
  button.zoomScale = 1.05;
  if (handler) button.clickEvents.push(EventHandler.create(target, component, handler));
  return button;
}

/** Gives the node a page view (adding one if missing) and appends a page-event route when a handler is named. */
export function addPageEvent(node: Node, target: Node, component: string, handler?: string | null): PageView {
  const pageView = node.getComponent(PageView) ?? node.addComponent(PageView);
  if (handler) pageView.pageEvents.push(EventHandler.create(target, component, handler));
  return pageView;
}

/** Appends a check-event route to the node's toggle; nothing without a toggle or a handler name. */
export function addCheckEvent(node: Node, target: Node, component: string, handler?: string | null): void {
  const toggle = node.getComponent(Toggle);
  if (toggle && handler) toggle.checkEvents.push(EventHandler.create(target, component, handler));
}

/** Appends a slide-event route to the node's slider; nothing without a slider. */
export function addSlideEvent(node: Node, target: Node, component: string, handler: string): void {
  node.getComponent(Slider)?.slideEvents.push(EventHandler.create(target, component, handler));
}
