import { comp, label, node, prefab, sprite } from '../../../engine/assets/prefabBuilder';

/** Size of a set card (the art is 640 × 300). */
const CARD: [number, number] = [600, 282];
/** Garment icons: three to a line, two lines, left of the figure on the card. */
const ICON = 96;
const GAP = 10;
/** The icons are drawn a little smaller than in the garment pop-up. */
const ICON_SCALE = 0.9;
const ICONS = { x: -118, y: -38, width: 3 * ICON + 2 * GAP, height: 2 * ICON + GAP } as const;

/** One set: its card with the figure on the right, the garments on their background and the video counter above them. */
export default prefab('FirstSubPackage/ui/UIShopItem',
  node('UIShopItem', { size: CARD }, comp('UIShopItem'), [
    node('sp_bg', { size: CARD }, sprite(null, { sizeMode: 'custom' })),
    node('sp_iconBg', { position: [ICONS.x, ICONS.y], size: [ICONS.width * ICON_SCALE + 28, ICONS.height * ICON_SCALE + 20] }, sprite(null, { sizeMode: 'custom', type: 'sliced' })),
    node('node_content', { position: [ICONS.x, ICONS.y], size: [ICONS.width, ICONS.height], scale: ICON_SCALE },
      comp('Layout', { type: 'grid', startAxis: 'horizontal', spacingX: GAP, spacingY: GAP })),
    node('node_video', { position: [ICONS.x, 100], size: [190, 58] }, sprite('FirstSubPackage/res/shop/video_plate', { sizeMode: 'custom', type: 'sliced' }), [
      node('lbt_videoTime', { position: [24, 3], size: [120, 44], color: '#ffffff' },
        label('0/0', { fontSize: 30, lineHeight: 38, isBold: true, overflow: 'shrink' }),
        comp('LabelOutline', { color: '#c8643a', width: 3 })),
    ]),
    node('lbt_compelet', { position: [ICONS.x, 100], size: [220, 56], color: '#ff5c8a', active: false },
      label('已获得', { fontSize: 38, lineHeight: 46, isBold: true }),
      comp('LabelOutline', { color: '#ffffff', width: 4 })),
  ]));
