import { comp, node, prefab, sprite } from '../../../engine/assets/prefabBuilder';

/** The companion figure: one sprite that the home dresses with the chosen outfit picture. */
export default prefab('FirstSubPackage/ui/UINewHero',
  node('UINewHero', { size: [420, 840] }, sprite(null, { sizeMode: 'custom' }), comp('UINewHero')));
