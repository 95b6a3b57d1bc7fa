/*
 * Builds the demo screen's node tree as plain prefab data: a language row above, a panel of
 * controls in the middle and a walled garden with a ball below. Behaviour comes from the
 * DemoScreen component on the root, which paints the rounded backgrounds, writes the counts and
 * switches physics on. That component and the tests find nodes by name and path, such as
 * "panel/btn_press", so renaming or moving a node means changing them too. The localised labels
 * start with empty text because their text keys supply it.
 */
import { asset, comp, compRef, label, node, prefab, sprite } from '../../engine/assets/prefabBuilder';
import { GARDEN_COLUMNS, GARDEN_ROWS, GARDEN_TILE } from './demoGarden.assets';

/**
 * Each name becomes one child of `cp_state`, in this order. The count must stay equal to STEPS in
 * the screen component, which selects index 0 to 2 and has three colours to paint them with.
 */
const stateNames = ['状态一', '状态二', '状态三'];

/** A greeting that follows the language, the button that switches it, and the socket line (shown only when asked for). */
const languageRow = node('node_lang', { position: [0, 500], size: [640, 240] }, [
  node('lbt_greeting', { position: [0, 72], size: [600, 56] }, label('', { fontSize: 34, lineHeight: 44, isBold: true, overflow: 'shrink', enableWrapText: false }), comp('LabelLocalized', { textKey: 'demo.greeting' }), { color: '#c2185b' }),
  node('btn_lang', { position: [0, -4], size: [340, 84] }, comp('Button', { transition: 'scale', zoomScale: 1.05 }), [
    node('lbt_langCaption', { size: [320, 56] }, label('', { fontSize: 34, lineHeight: 44, isBold: true }), comp('LabelLocalized', { textKey: 'demo.switch' }), { color: '#ffffff' }),
  ]),
  node('lbt_socket', { position: [0, -82], size: [640, 40], active: false }, label('', { fontSize: 26, lineHeight: 34 }), { color: '#5d4037' }),
]);

/** A tiled garden walled by physics, with a ball bouncing inside it. */
const garden = node('tmap_garden', { position: [0, -530], size: [GARDEN_COLUMNS * GARDEN_TILE, GARDEN_ROWS * GARDEN_TILE] },
  comp('TiledMap', { tmxAsset: asset('resources/demo/map/garden_map', 'tiled-map') }),
  comp('physics_bound', { mouseJoint: true }),
  [
    node('node_ball', { position: [-220, 20], size: [48, 48] },
      sprite('resources/demo/ball', { sizeMode: 'custom' }),
      comp('RigidBody', { type: 'dynamic', linearVelocity: [300, 160] }),
      comp('PhysicsCircleCollider', { radius: 24, restitution: 1, friction: 0 })),
  ]);

/**
 * The starting values match what the component shows at zero presses: progress 1/3 of a 480 bar
 * gives the fill its width of 160. The fill is anchored at its left edge and placed at -240, half
 * the bar's length, so it grows to the right. Component references are paths from the root, so
 * "panel/bar_progress/fill" has no "DemoScreen" in front.
 */
export default prefab(
  'resources/demo/DemoScreen',
  node('DemoScreen', { size: [720, 1280] }, comp('DemoScreen'), [
    languageRow,
    garden,
    node('panel', { size: [600, 760] }, [
      node('title', { position: [0, 300], size: [560, 80] }, label('组件演示', { fontSize: 52, lineHeight: 60, isBold: true }), { color: '#c2185b' }),
      node('lbt_count', { position: [0, 190], size: [560, 60] }, label('已点击 0 次', { fontSize: 40, lineHeight: 48 }), { color: '#5d4037' }),
      node('cp_state', { position: [0, 50], size: [420, 110] }, comp('ChooseOption'),
        stateNames.map((text, i) =>
          node(`state_${i}`, { size: [420, 110] }, [node('text', { size: [400, 60] }, label(text, { fontSize: 36, lineHeight: 44 }), { color: '#ffffff' })]),
        ),
      ),
      node('bar_progress', { position: [0, -80], size: [480, 28] },
        comp('ProgressBar', { barSprite: compRef('panel/bar_progress/fill', 'Sprite'), mode: 'horizontal', totalLength: 480, progress: 1 / 3 }),
        [node('fill', { position: [-240, 0], anchor: [0, 0.5], size: [160, 28], color: '#ff6ea0' }, sprite('resources/veskkit/res/singleColor', { sizeMode: 'custom' }))],
      ),
      node('btn_press', { position: [0, -210], size: [320, 100] }, comp('Button', { transition: 'scale', zoomScale: 1.05 }), [
        node('text', { size: [300, 60] }, label('点我', { fontSize: 42, lineHeight: 50, isBold: true }), { color: '#ffffff' }),
      ]),
      node('btn_ask', { position: [0, -330], size: [320, 90] }, comp('Button', { transition: 'scale', zoomScale: 1.05 }), [
        node('text', { size: [300, 56] }, label('弹出提示', { fontSize: 38, lineHeight: 46, isBold: true }), { color: '#ffffff' }),
      ]),
      node('lbt_answers', { position: [0, -130], size: [560, 40] }, label('确定 0 次 · 取消 0 次', { fontSize: 28, lineHeight: 34 }), { color: '#8d6e63' }),
    ]),
  ]),
);
