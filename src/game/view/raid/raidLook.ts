// Prefab pieces shared by the raid screens.
import { button, comp, label, node, sprite, type NodePart } from '../../../engine/assets/prefabBuilder';
import type { PrefabNodeData } from '../../../engine/assets/PrefabData';

/** Art of the raid screens. */
export const raidArt = (name: string) => `FirstSubPackage/res/raid/${name}`;
/** Art shared by every screen (in the built-in bundle). */
export const commonArt = (name: string) => `resources/res/common/${name}`;

/** A picture stretched over the node; nine-sliced when `sliced`. */
export function picture(path: string, sliced = false) {
  return sprite(path, { sizeMode: 'custom', type: sliced ? 'sliced' : 'simple' });
}

/** A pressable picture. */
export function pictureButton(name: string, art: string, position: [number, number], size: [number, number], ...parts: NodePart[]): PrefabNodeData {
  return node(name, { position, size }, picture(art), button({ transition: 'scale', zoomScale: 1.06 }), ...parts);
}

/** A white caption with a coloured outline. */
export function outlined(name: string, text: string, size: [number, number], fontSize: number, outline: string, ...parts: NodePart[]): PrefabNodeData {
  return node(name, { size, color: '#ffffff' },
    label(text, { fontSize, lineHeight: Math.round(fontSize * 1.25), isBold: true, overflow: 'shrink' }),
    comp('LabelOutline', { color: outline, width: 3 }), ...parts);
}

/** A title ribbon with its caption. */
export function titleRibbon(text: string, position: [number, number], ...parts: NodePart[]): PrefabNodeData {
  return node('title', { position, size: [380, 96] }, picture(commonArt('title_ribbon'), true), [
    outlined('caption', text, [300, 60], 42, '#d9507a', { position: [0, 6] }),
  ], ...parts);
}
