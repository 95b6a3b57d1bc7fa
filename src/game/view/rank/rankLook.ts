// Prefab pieces shared by the leaderboard screens.
import { comp, label, node, sprite, type NodePart } from '../../../engine/assets/prefabBuilder';
import type { PrefabNodeData } from '../../../engine/assets/PrefabData';

/** Shared art (built-in bundle). */
export const COMMON = 'resources/res/common/';
/** Leaderboard art. */
export const RANK = 'FirstSubPackage/res/rank/';
/** Leaderboard art added with the screen. */
export const BOARD = 'FirstSubPackage/res/rankboard/';
/** Ink of the texts. */
export const INK = '#7a3d5c';

/** A picture stretched over its node, nine-sliced when `sliced`. */
export const picture = (path: string, sliced = false) => sprite(path, { sizeMode: 'custom', type: sliced ? 'sliced' : 'simple' });

/** A one-line text node; `align` left anchors the node at its left edge. */
export function text(name: string, value: string, position: [number, number], size: [number, number], fontSize: number, color = INK, align: 'left' | 'center' = 'center', ...parts: NodePart[]): PrefabNodeData {
  return node(name, { position, size, color, anchor: align === 'left' ? [0, 0.5] : [0.5, 0.5] },
    label(value, { fontSize, lineHeight: Math.round(fontSize * 1.3), isBold: true, overflow: 'shrink', horizontalAlign: align, verticalAlign: 'center' }),
    ...parts);
}

/** A pill button with a white caption. */
export function pillButton(name: string, caption: string, color: string, position: [number, number], size: [number, number], ...parts: NodePart[]): PrefabNodeData {
  return node(name, { position, size }, picture(`${COMMON}btn_${color}`, true), comp('Button', { transition: 'scale', zoomScale: 1.05 }), [
    text('caption', caption, [0, 4], [size[0] - 30, size[1] - 24], Math.round(size[1] * 0.4), '#ffffff', 'center', comp('LabelOutline', { color: '#b34d78', width: 3 })),
  ], ...parts);
}
