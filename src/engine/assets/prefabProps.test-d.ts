// Compile-time checks of the typed prefab builder. Checked by tsc, never run.
import { describe, expectTypeOf, test } from 'vitest';
import { asset, button, comp, compRef, handler, handlers, label, nodeRef, sprite } from './prefabBuilder';
import type { Props, PropsFor } from './prefabProps';

describe('typed component properties', () => {
  test('a listed component takes its fields in prefab form', () => {
    comp('Layout', { type: 'horizontal', resizeMode: 'container', spacingX: 16 });
    comp('LabelOutline', { color: '#d9507a', width: 3 });
    comp('ScrollView', { content: nodeRef('view/content'), vertical: true });
    comp('ProgressBar', { barSprite: compRef('bar', 'Sprite'), progress: 0.5 });
    comp('Sprite', { spriteFrame: asset('resources/ui/bg', 'sprite-frame') });
    comp('Button', { clickEvents: handlers(handler('', 'UIHome', 'press_play')) });
    sprite('resources/ui/bg', { sizeMode: 'custom', type: 'sliced' });
    label('你好', { fontSize: 30, isBold: true });
  });

  test('a listed component refuses unknown fields and values of another kind', () => {
    // @ts-expect-error misspelt field
    comp('Layout', { spacingx: 16 });
    // @ts-expect-error a number field given text
    label('你好', { fontSize: '30' });
    // @ts-expect-error not one of the layout types
    comp('Layout', { type: 'diagonal' });
    // @ts-expect-error a node field takes a node reference
    comp('ScrollView', { content: 'view/content' });
    // @ts-expect-error a colour is "#rrggbb" text
    comp('LabelOutline', { color: 0xd9507a });
    // @ts-expect-error methods are no properties
    button({ onLoad: null });
  });

  test('a name outside the list takes any properties', () => {
    expectTypeOf<PropsFor<'UnlistedScreen'>>().toEqualTypeOf<Props>();
    comp('UnlistedScreen', { anything: asset('FirstSubPackage/ui/UIPart', 'prefab') });
  });
});
