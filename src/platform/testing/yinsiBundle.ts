/** The "yinsi" bundle of the real launch prefabs, as files for the test host; every picture they name is a tiny PNG. */
import type { ManifestEntry } from '../../engine/assets/manifest';
import type { PrefabRecord } from '../../engine/assets/PrefabData';
import { bundleFiles, pngBytes } from '../../engine/assets/testing/bundleFixtures';
import launcher from '../view/yinsi/Launcher.prefab';
import neizhi from '../view/yinsi/yinsi_neizhi.prefab';
import tishi from '../view/yinsi/yinsi_tishi.prefab';

type Entry = ManifestEntry & { data: string | Uint8Array };

function assetRefs(value: unknown, found = new Set<string>()): Set<string> {
  if (Array.isArray(value)) value.forEach((v) => assetRefs(v, found));
  else if (value && typeof value === 'object') {
    if ('$asset' in value) found.add(String((value as { $asset: string }).$asset));
    else Object.values(value).forEach((v) => assetRefs(v, found));
  }
  return found;
}

/** Files of the bundles the launch prefabs need (yinsi and whatever they reference). */
export function launchBundleFiles(records: PrefabRecord[] = [launcher, tishi, neizhi]): Record<string, string | Uint8Array> {
  const bundles = new Map<string, Record<string, Entry>>();
  const entries = (name: string) => {
    if (!bundles.has(name)) bundles.set(name, {});
    return bundles.get(name)!;
  };
  for (const record of records) {
    const deps = [...assetRefs(record.data)];
    entries(record.bundle)[record.path] = { type: 'prefab', file: `${record.path}.json`, deps, data: JSON.stringify(record.data) };
    for (const dep of deps) {
      const [bundle, ...rest] = dep.split('/');
      entries(bundle)[rest.join('/')] = { type: 'sprite-frame', file: `${rest.join('/')}.png`, data: pngBytes(8, 8) };
    }
  }
  return Object.assign({}, ...[...bundles].map(([name, assets]) => bundleFiles(name, assets)));
}
