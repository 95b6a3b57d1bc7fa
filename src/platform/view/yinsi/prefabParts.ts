/** Shared pieces of the launch screens' prefabs: palette, art paths, text and pressable buttons. */
import { button, comp, fullScreen, label, node, sprite, type NodePart, type Props } from '../../../engine/assets/prefabBuilder';
import type { PrefabNodeData } from '../../../engine/assets/PrefabData';

/** Colours of the launch screens. */
export const PALETTE = {
  roseDark: '#c94a6d',
  greyDark: '#8f8899',
  cocoa: '#5c4033',
  mocha: '#7a5f6e',
  link: '#3d7be0',
  white: '#ffffff',
} as const;

/** Pictures of the yinsi bundle. */
export const ART = {
  background: 'yinsi/res/launcher_bg',
  logo: 'yinsi/res/logo',
  ageTips: 'yinsi/res/age_tips',
  panel: 'yinsi/res/consent_panel',
  agree: 'yinsi/res/btn_agree',
  disagree: 'yinsi/res/btn_disagree',
  close: 'yinsi/res/btn_close',
  pageFrame: 'yinsi/res/page_bg',
  policyZk: 'yinsi/res/policy_zk',
  policyPewe: 'yinsi/res/policy_pewe',
} as const;

/** A picture stretched to the node (nine-sliced when it has insets). */
export function picture(frame: string, sliced = false) {
  return sprite(frame, { sizeMode: 'custom', type: sliced ? 'sliced' : 'simple' });
}

/** A picture at its own size. */
export function rawPicture(frame: string) {
  return sprite(frame, { sizeMode: 'raw' });
}

/** A text node. */
export function text(name: string, value: string, options: { position?: [number, number]; size?: [number, number]; color?: string }, props: Props = {}): PrefabNodeData {
  return node(name, { position: options.position, size: options.size, color: options.color ?? PALETTE.cocoa }, label(value, { fontSize: 28, lineHeight: 40, ...props }));
}

/** A pill button: its picture, an outlined caption, and a small shrink while pressed. */
export function pillButton(name: string, caption: string, options: { position: [number, number]; size: [number, number]; frame: string; outline: string }, ...extra: NodePart[]): PrefabNodeData {
  const [w, h] = options.size;
  return node(name, { position: options.position, size: options.size }, picture(options.frame, true), button({ transition: 'scale', zoomScale: 0.94 }), [
    // Inset well inside the pill's rounded ends, so a long caption keeps some air around it.
    node('caption', { position: [0, 4], size: [w - h * 0.7, h - 26], color: PALETTE.white }, label(caption, { fontSize: Math.round(h * 0.36), lineHeight: Math.round(h * 0.44), isBold: true, overflow: 'shrink', enableWrapText: false }), comp('LabelOutline', { color: options.outline, width: 3 })),
    extra,
  ]);
}

/** A layer over the whole visible area that swallows touches so nothing under it reacts. */
export function touchShield(name: string, fillColor: string): PrefabNodeData {
  return node(name, { size: [720, 1280] }, fullScreen(), comp('VeskRoundedBox', { fillColor, radius: 0 }), button({ transition: 'none' }));
}
