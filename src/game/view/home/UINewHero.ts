import '../../../engine/render/Sprite';
import '../hero/IdleLife';
import { registered } from '../../../engine/core/registry';
import { NodeBase } from '../../../vesk/NodeBase';

// No registry entry, so no generated base class: it derives from the node base directly.
/** The companion figure of the home: one sprite that the home dresses with an outfit picture. */
@registered('UINewHero')
/** @public Found through its registration, never imported. */
export class UINewHero extends NodeBase {}
