/*
 * Builds the node tree that the `Dialog` component drives. Node names such as `lbt_content` and
 * `btn_cancel` match that component's bound fields, so rename them together. The message starts
 * empty and is filled by `showTips`. The title ribbon, 76 high at y = 194, straddles the panel's
 * top edge at y = 200.
 */
import { button, comp, fullScreen, label, node, prefab, sprite } from '../../engine/assets/prefabBuilder';

const INK = '#6b4f5a';

/** A rounded, raised button with a white caption. */
function pillButton(name: string, caption: string, x: number, fill: string, edge: string) {
  // The radius 44 is half the height of 88, so the ends are full half circles. At x = ±136 two
  // buttons 232 wide leave a gap of 40 and span 504 of the row's 520. Without a cancel callback,
  // `Dialog` hides one and moves the other to x = 0.
  return node(name, { position: [x, 0], size: [232, 88] },
    comp('VeskRoundedBox', { fillColor: fill, radius: 44, shadowColor: edge, shadowDepth: 8, glossColor: '#ffffff4d' }),
    button(),
    node('caption', { position: [0, 2], size: [200, 60], color: '#ffffff' },
      label(caption, { fontSize: 34, lineHeight: 44, isBold: true }),
      comp('LabelOutline', { color: edge, width: 2 })));
}

/** The framework's message box: a warm rounded panel with a ribbon title, the message and one or two buttons. */
export default prefab('resources/veskkit/Dialog',
  node('Dialog', { size: [720, 1280] }, fullScreen(), comp('Dialog'), [
    node('sp_bg', { size: [600, 400] },
      sprite(null, { sizeMode: 'custom' }),
      comp('VeskRoundedBox', { fillColor: '#fffaf5', strokeColor: '#ffb3c6', lineWidth: 6, radius: 36, shadowColor: '#00000030', shadowDepth: 12 })),
    node('node_title', { position: [0, 194], size: [300, 76] },
      comp('VeskRoundedBox', { fillColor: '#ff85a2', radius: 38, shadowColor: '#e0607f', shadowDepth: 6, glossColor: '#ffffff44' }),
      node('lbt_tip', { position: [0, 2], size: [260, 60], color: '#ffffff' },
        label('提示', { fontSize: 36, lineHeight: 46, isBold: true }),
        comp('LabelOutline', { color: '#d9507a', width: 2 }))),
    node('lbt_content', { position: [0, 36], size: [520, 180], color: INK },
      label('', { fontSize: 32, lineHeight: 46, overflow: 'shrink', enableWrapText: true, horizontalAlign: 'center', verticalAlign: 'center' }),
      comp('LabelLocalized')),
    node('node_btns', { position: [0, -118], size: [520, 96] }, [
      pillButton('btn_cancel', '取消', -136, '#aab7cc', '#8593ab'),
      pillButton('btn_confirm', '确定', 136, '#ff7a9c', '#e0557b'),
    ]),
  ]));
