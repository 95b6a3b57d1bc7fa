/** Test helpers for the dressing screens: the game bundles with the dressing prefabs, icons and pieces, and fresh controllers. */
import { assetManager } from '../../../../engine/assets/assetManager';
import { director } from '../../../../engine/core/Director';
import type { Node } from '../../../../engine/core/Node';
import type { NodeHost } from '../../../../hosts/node/createNodeHost';
import { GameCtrl } from '../../../ctrl/GameCtrl';
import { UserCtrl } from '../../../ctrl/UserCtrl';
import { _G } from '../../../Data';
import { ALL_DRESS_TYPES, dressTypeName } from '../../../enum/EDressType';
import { UIIndex } from '../../../mgr/UIIndex';
import { UIMgr } from '../../../mgr/UIMgr';
import { installScreenHost, tickUntil } from '../../loading/testing/screenFixture';
import heroPrefab from '../../hero/UIHero.prefab';
import particlePrefab from '../../hero/UIDressParticle.prefab';
import dressPrefab from '../UIDress.prefab';
import itemPrefab from '../UIDressItem.prefab';
import typePrefab from '../UIDressType.prefab';
import type { UIDress } from '../UIDress';
import type { UIDressItem } from '../UIDressItem';
import '../UIDress';

/** Garment pieces served: items 1 and 2 of every type (both pieces of the two-piece types). */
function pieces(): string[] {
  const paths: string[] = [];
  for (const type of ALL_DRESS_TYPES) {
    const name = dressTypeName(type)!;
    for (const id of [1, 2]) {
      const stem = `FirstSubPackage/res/hero/${name}/${name}_${id}`;
      if (name === 'hair' || name === 'head' || name === 'dress') paths.push(`${stem}_a`, `${stem}_b`);
      else paths.push(stem);
    }
  }
  return paths;
}

/** Every garment icon of the tables. */
function icons(): string[] {
  return _G.D.cfg_dresss.map((row) => {
    const name = dressTypeName(row.type)!;
    return `FirstSubPackage/res/icon/${name}/${name}_${row.itemId}`;
  });
}

/** A fresh host serving the dressing screens, both bundles loaded, the controllers started. */
export async function installDressHost(storage: Record<string, string> = {}): Promise<NodeHost> {
  const host = installScreenHost({
    prefabs: [dressPrefab, typePrefab, itemPrefab, heroPrefab, particlePrefab],
    pictures: [...icons(), ...pieces(), ..._G.D.cfg_raids.map((raid) => `resources/${raid.targetUrl}`)],
  }, storage);
  let loaded = 0;
  for (const name of ['resources', 'FirstSubPackage']) assetManager.loadBundle(name, () => { loaded += 1; });
  await tickUntil(() => loaded === 2);
  UserCtrl.getInstance();
  GameCtrl.getInstance().initCtrl();
  return host;
}

/** The first open component of that name under the UI layer. */
export function openScreen<T>(name: string): T | null {
  const layer = UIMgr.getInstance().getLayerNode(UIIndex.UI);
  for (const child of layer?.children ?? []) {
    const screen = child.getComponent(name);
    if (screen && child.isValid && !child.isDestroying) return screen as unknown as T;
  }
  return null;
}

/** The entries of the item list, in list order. */
export function listEntries(dress: UIDress): UIDressItem[] {
  const content = dress.scroll_items?.content as Node;
  return content.children.filter((n) => n.isValid && !n.isDestroying).map((n) => n.getComponent('UIDressItem') as unknown as UIDressItem);
}

/** Opens the dress-up screen (free dressing without data) and waits until its tabs exist and the list is full. */
export async function openDress(data?: unknown): Promise<UIDress> {
  UIMgr.getInstance().addUI('UIDress', UIIndex.UI, data);
  await tickUntil(() => !!openScreen<UIDress>('UIDress'));
  const dress = openScreen<UIDress>('UIDress')!;
  await tickUntil(() => (dress.scroll_types?.content?.childrenCount ?? 0) > 0);
  await fillDone(dress);
  return dress;
}

/** Waits until the list filling has ended and every entry's icon has loaded. */
export async function fillDone(dress: UIDress): Promise<void> {
  const filling = () => (dress as unknown as { filling: unknown }).filling;
  const count = () => UserCtrl.getInstance().getDressItemLenOfType(dress.chooseType);
  await tickUntil(() => !filling() && dress.curIdx === count() && listEntries(dress).every((e) => e.canTouch), 1 / 60, 300);
}

/** Runs frames for `seconds`. */
export function runFor(seconds: number): void {
  for (let t = 0; t < seconds - 1e-9; t += 1 / 60) director.tick(1 / 60);
}
