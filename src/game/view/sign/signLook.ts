// Prefab pieces of the sign-in: the art folder and the day entry shared by the two entry prefabs.
import { asset, comp, label, node, prefab, sprite } from '../../../engine/assets/prefabBuilder';
import type { PrefabRecord } from '../../../engine/assets/PrefabData';

/** Art of the sign-in. */
export const signArt = (name: string) => `FirstSubPackage/res/sign/${name}`;
/** Ink of the captions. */
export const SIGN_INK = '#b0466e';
/** Height of every day card. */
const CARD_HEIGHT = 190;

/** What differs between the small day entry and the wide one of day 7. */
interface EntryLook {
  name: 'UISignItem1' | 'UISignItem2';
  width: number;
  iconSize: number;
  art: { normal: string; now: string; mask: string };
}

/** A day entry: its card in both states, the caption, the garment and the claimed cover. */
export function signEntry({ name, width, iconSize, art }: EntryLook): PrefabRecord {
  const size: [number, number] = [width, CARD_HEIGHT];
  const picture = (path: string) => sprite(signArt(path), { sizeMode: 'custom' });
  return prefab(`FirstSubPackage/ui/${name}`,
    node(name, { size }, comp('UISignItem'), comp(name), [
      node('cp_status', { size }, comp('ChooseOption', { chooseIdx: 0 }), [
        node('normal', { size }, picture(art.normal)),
        node('now', { size }, picture(art.now)),
      ]),
      node('lbt_day', { position: [0, 62], size: [width - 20, 40], color: SIGN_INK },
        label('', { fontSize: 28, lineHeight: 36, isBold: true, overflow: 'shrink' }),
        comp('LabelOutline', { color: '#ffffff', width: 3 })),
      node('sp_icon', { position: [0, -18], size: [iconSize, iconSize] }, sprite(null, { sizeMode: 'custom' })),
      node('node_mask', { size, active: false }, picture(art.mask)),
    ]));
}

/** The reference a screen property holds to an entry prefab. */
export const entryPrefab = (name: string) => asset(`FirstSubPackage/ui/${name}`, 'prefab');
