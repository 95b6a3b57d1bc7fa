/*
 * Pins the plain records that the prefab builder helpers produce, comparing them as data without
 * building nodes.
 */
import { describe, expect, it } from 'vitest';
import { button, comp, fullScreen, node, prefab, sprite, widget } from './prefabBuilder';

describe('prefab builder', () => {
  it('sorts options, components and children given in any order, skipping empty parts', () => {
    const showBadge = false;
    // Arguments arrive mixed and nested: the false badge and the null vanish, both option objects
    // merge into the node, and components and children keep the order they were given in.
    const tree = node('UIShop', { size: [720, 1280] }, fullScreen(), [comp('UIShop'), showBadge && node('badge')], [[node('a'), null], node('b')], { opacity: 200 });
    expect(tree).toEqual({
      name: 'UIShop',
      size: [720, 1280],
      opacity: 200,
      components: [
        { type: 'Widget', props: { isAlignTop: true, top: 0, isAlignBottom: true, bottom: 0, isAlignLeft: true, left: 0, isAlignRight: true, right: 0 } },
        { type: 'UIShop' },
      ],
      children: [{ name: 'a' }, { name: 'b' }],
    });
  });

  it('writes component shorthands as prefab records', () => {
    expect(widget({ horizontalCenter: 0, bottom: 40 }).props).toEqual({ isAlignHorizontalCenter: true, horizontalCenter: 0, isAlignBottom: true, bottom: 40 });
    // Comparing key lists also fixes their order: the passed options come first, spriteFrame last.
    expect(Object.keys(sprite('FirstSubPackage/res/ui/bg', { sizeMode: 'custom' }).props!)).toEqual(['sizeMode', 'spriteFrame']);
    expect(sprite(null)).toEqual({ type: 'Sprite' });
    expect(button()).toEqual({ type: 'Button' });
    expect(prefab('FirstSubPackage/ui/UIShop', node('UIShop'))).toEqual({ bundle: 'FirstSubPackage', path: 'ui/UIShop', data: { root: { name: 'UIShop' } } });
    // Without a slash the key cannot be split into bundle and path.
    expect(() => prefab('UIShop', node('UIShop'))).toThrow(/needs a bundle name and a path/);
  });
});
