// Prefab pieces shared by the dressing screens: pictures of the generated art, captions and picture buttons.
import { button, comp, label, node, sprite, type NodePart } from '../../../engine/assets/prefabBuilder';
import type { PrefabNodeData } from '../../../engine/assets/PrefabData';

/** Art of the dress-up screen. */
export const dressArt = (name: string) => `FirstSubPackage/res/dress/${name}`;
/** Art shared by every screen (in the built-in bundle). */
export const commonArt = (name: string) => `resources/res/common/${name}`;

/** Ink of the captions. */
export const INK = '#7a4a63';

/** A picture stretched over the node; nine-sliced when `sliced`. */
export function picture(path: string, sliced = false) {
  return sprite(path, { sizeMode: 'custom', type: sliced ? 'sliced' : 'simple' });
}

/** A centred caption node with a white outline. */
export function caption(name: string, text: string, size: [number, number], fontSize: number, color = INK, ...parts: NodePart[]): PrefabNodeData {
  return node(name, { size, color },
    label(text, { fontSize, lineHeight: Math.round(fontSize * 1.3), isBold: true, overflow: 'shrink', horizontalAlign: 'center', verticalAlign: 'center' }),
    comp('LabelOutline', { color: '#ffffff', width: 3 }),
    ...parts);
}

/** A round picture button with its caption below. */
export function iconButton(name: string, art: string, text: string, position: [number, number], ...parts: NodePart[]): PrefabNodeData {
  return node(name, { position, size: [112, 140] }, button({ transition: 'scale', zoomScale: 1.05 }), [
    node('face', { position: [0, 14], size: [104, 104] }, picture(art)),
    caption('caption', text, [112, 32], 24, INK, { position: [0, -54] }),
  ], ...parts);
}
