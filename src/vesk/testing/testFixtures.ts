/** Test helpers: a Node test host serving a resource bundle, a running scene, and ways to let time pass. */
import { assetManager } from '../../engine/assets/assetManager';
import type { ManifestEntry } from '../../engine/assets/manifest';
import type { PrefabData, PrefabRecord } from '../../engine/assets/PrefabData';
import { bundleFiles, pngBytes, wavBytes } from '../../engine/assets/testing/bundleFixtures';
import { director } from '../../engine/core/Director';
import { Scene } from '../../engine/core/Scene';
import { setHost } from '../../engine/host/hostRegistry';
import { createNodeHost, type NodeHost, type NodeHostOptions } from '../../hosts/node/createNodeHost';

/** One asset of a fixture bundle. */
export type FixtureAsset = ManifestEntry & { data: string | Uint8Array };

/** A picture entry. */
export function picture(path: string, width = 4, height = 4): FixtureAsset {
  return { type: 'sprite-frame', file: `${path}.png`, data: pngBytes(width, height) };
}

/** A sound entry. */
export function sound(path: string): FixtureAsset {
  return { type: 'audio', file: `${path}.wav`, data: wavBytes() };
}

/** A prefab entry whose referenced pictures become dependencies (pictures they name are added by `withPictures`). */
export function prefabAsset(data: PrefabData, path: string): FixtureAsset {
  return { type: 'prefab', file: `${path}.json`, data: JSON.stringify(data), deps: assetKeys(data) };
}

/** Every "$asset" key a prefab names. */
export function assetKeys(data: PrefabData): string[] {
  return [...new Set([...JSON.stringify(data).matchAll(/"\$asset":"([^"]+)"/g)].map((m) => m[1]))];
}

/** Prefab records as resource entries, with a small picture for every picture they name. */
export function withPictures(...records: PrefabRecord[]): Record<string, FixtureAsset> {
  const assets: Record<string, FixtureAsset> = {};
  for (const record of records) {
    assets[record.path] = prefabAsset(record.data, record.path);
    for (const key of assetKeys(record.data)) {
      const [bundle, ...rest] = key.split('/');
      if (bundle === 'resources') assets[rest.join('/')] = picture(rest.join('/'));
    }
  }
  return assets;
}

/** Installs a Node test host whose "resources" bundle holds the assets; other files and host options may be added. */
export function installResources(assets: Record<string, FixtureAsset>, extraFiles: Record<string, string | Uint8Array> = {}, options: NodeHostOptions = {}): NodeHost {
  const host = createNodeHost({ pictures: 'sizeOnly', ...options, files: { ...bundleFiles('resources', assets), ...extraFiles } });
  setHost(host);
  assetManager.reset();
  return host;
}

/** Runs a fresh scene. */
export function startScene(name = 'Scene'): Scene {
  const scene = new Scene(name);
  director.runSceneImmediate(scene);
  return scene;
}

/** Lets every pending load finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Advances the frame loop by `seconds` in 1/60 s frames. */
export function runFor(seconds: number): void {
  const step = 1 / 60;
  for (let t = 0; t < seconds - 1e-9; t += step) director.tick(step);
}
