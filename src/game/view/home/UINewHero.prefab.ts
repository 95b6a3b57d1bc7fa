import { comp, node, nodeRef, prefab, sprite } from '../../../engine/assets/prefabBuilder';

const SIZE: [number, number] = [420, 840];

/** The companion figure: one sprite that the home dresses with the chosen outfit picture, and her closed eyes for the blink. */
export default prefab('FirstSubPackage/ui/UINewHero',
  node('UINewHero', { size: SIZE }, sprite(null, { sizeMode: 'custom' }), comp('UINewHero'), comp('IdleLife', { lids: nodeRef('blink') }), [
    node('blink', { size: SIZE, active: false }, sprite('FirstSubPackage/res/hero/body/blink', { sizeMode: 'custom' })),
  ]));
