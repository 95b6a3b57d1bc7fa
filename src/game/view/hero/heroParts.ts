import { EDressType, dressTypeName } from '../../enum/EDressType';

/** The bound marker nodes, one per garment type. */
export type HeroMarker =
  | 'node_head' | 'node_hair' | 'node_coat1' | 'node_cloth1' | 'node_trouser' | 'node_dress'
  | 'node_sock' | 'node_shoe' | 'node_bag' | 'node_ear' | 'node_hand' | 'node_neck';

/** Where one garment type lives on the figure: its layer sprite(s) and the marker of its dressing effect. */
export interface HeroPart {
  /** Bound sprite names; a second one takes the "_b" piece. */
  readonly layers: readonly string[];
  /** Bound marker node name. */
  readonly marker: HeroMarker;
}

/** Layers and markers per garment type. */
export const HERO_PARTS: Readonly<Record<EDressType, HeroPart>> = {
  [EDressType.head]: { layers: ['sp_head_a', 'sp_head_b'], marker: 'node_head' },
  [EDressType.hair]: { layers: ['sp_hair_a', 'sp_hair_b'], marker: 'node_hair' },
  [EDressType.coat]: { layers: ['sp_coat'], marker: 'node_coat1' },
  [EDressType.cloth]: { layers: ['sp_cloth'], marker: 'node_cloth1' },
  [EDressType.trouser]: { layers: ['sp_trouser'], marker: 'node_trouser' },
  [EDressType.dress]: { layers: ['sp_dress_a', 'sp_dress_b'], marker: 'node_dress' },
  [EDressType.sock]: { layers: ['sp_sock'], marker: 'node_sock' },
  [EDressType.shoe]: { layers: ['sp_shoe'], marker: 'node_shoe' },
  [EDressType.bag]: { layers: ['sp_bag'], marker: 'node_bag' },
  [EDressType.ear]: { layers: ['sp_ear'], marker: 'node_ear' },
  [EDressType.hand]: { layers: ['sp_hand'], marker: 'node_hand' },
  [EDressType.neck]: { layers: ['sp_neck'], marker: 'node_neck' },
};

/** The art path of each piece of a garment, in the order of its layers; none for item 0 or an unknown type. */
export function pieceUrls(type: number, itemId: number): string[] {
  const name = dressTypeName(type);
  if (!name || !(itemId > 0)) return [];
  const stem = `FirstSubPackage/res/hero/${name}/${name}_${itemId}`;
  return HERO_PARTS[type as EDressType].layers.length === 2 ? [`${stem}_a`, `${stem}_b`] : [stem];
}
