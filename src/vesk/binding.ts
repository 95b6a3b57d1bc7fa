import type { Node } from '../engine/core/Node';
import { getClassName } from '../engine/core/registry';
import { addCheckEvent, addClickEvent, addPageEvent } from './eventWiring';
import { namePrefix } from './nodeName';

/** The event route a prefix adds before its field is stored. */
type Route = 'click' | 'image' | 'page' | 'check';

interface Rule {
  /** Registered name of the component stored in the field; null stores the node itself. */
  component: string | null;
  route?: Route;
}

/** Prefix → what is bound. Components are looked up by registered name, so parts built elsewhere plug in. */
const RULES = new Map<string, Rule>([
  ['btn', { component: 'Button', route: 'click' }],
  ['lbt', { component: 'Label' }],
  ['sp', { component: 'Sprite' }],
  ['imgBtn', { component: 'Sprite', route: 'image' }],
  ['node', { component: null }],
  ['rtxt', { component: 'RichText' }],
  ['rtxtext', { component: 'VeskTextExt' }],
  ['par', { component: 'ParticleSystem' }],
  ['tmap', { component: 'TiledMap' }],
  ['tile', { component: 'TiledTile' }],
  ['scroll', { component: 'ScrollView' }],
  ['slider', { component: 'Slider' }],
  ['page', { component: 'PageView', route: 'page' }],
  ['bar', { component: 'ProgressBar' }],
  ['toggle', { component: 'Toggle', route: 'check' }],
  ['input', { component: 'EditBox' }],
  ['audio', { component: 'AudioSource' }],
  ['dragonBone', { component: 'ArmatureDisplay' }],
  ['cp', { component: 'ChooseOption' }],
  ['layout', { component: 'Layout' }],
  ['veskAni', { component: 'FrameAni' }],
  ['camera', { component: 'Camera' }],
]);

/** The method-name prefix each route dispatches to, followed by the node name's key. */
export const HANDLER_PREFIX: Readonly<Record<Route, string>> = { click: 'press_', image: 'press_', page: 'onPageEvent_', check: 'check_' };

/** What binding does with a node of this name. */
export interface BindingOfName {
  /** Registered name of the component stored in the owner's field of the node's name; null stores the node itself. */
  component: string | null;
  /** Prefix of the owner's method the node's events call, when the name routes events. */
  handlerPrefix: string | null;
}

/** How a node of this name is bound; undefined when binding leaves it alone. */
export function bindingOf(name: string): BindingOfName | undefined {
  const rule = RULES.get(namePrefix(name));
  if (!rule || name === 'node') return undefined;
  return { component: rule.component, handlerPrefix: rule.route ? HANDLER_PREFIX[rule.route] : null };
}

/** The component that receives the bound fields and the event routes. */
export interface BindingOwner {
  node: Node;
}

function addRoute(route: Route, node: Node, owner: BindingOwner): void {
  const name = getClassName(owner);
  if (route === 'click') addClickEvent(node, owner.node, name, 'onBtnClicked');
  else if (route === 'image') addClickEvent(node, owner.node, name, 'onImgClicked', 'none');
  else if (route === 'page') addPageEvent(node, owner.node, name, 'onPageEvent');
  else addCheckEvent(node, owner.node, name, 'onToggleCheck');
}

/**
 * The binding walk, post-order: each child's subtree first, then the node itself. A node whose prefix
 * is known gets its route, then its value in the owner's field of the node's full name (last one wins).
 */
export function bindTree(owner: BindingOwner, node: Node | null | undefined): void {
  if (!node) return;
  for (const child of [...node.children]) bindTree(owner, child);
  const rule = RULES.get(namePrefix(node.name));
  if (!rule) return;
  if (rule.route) addRoute(rule.route, node, owner);
  // A node named exactly "node" would replace the component's reference to its own node.
  if (node.name === 'node') return;
  (owner as unknown as Record<string, unknown>)[node.name] = rule.component ? node.getComponent(rule.component) : node;
}
