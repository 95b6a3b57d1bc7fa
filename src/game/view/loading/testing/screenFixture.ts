/** Test helpers for the screens: a Node host serving small fixture bundles, fresh controllers and a running scene. */
import { createCanvas } from '@napi-rs/canvas';
import type { ManifestEntry } from '../../../../engine/assets/manifest';
import type { PrefabRecord } from '../../../../engine/assets/PrefabData';
import { bundleFiles } from '../../../../engine/assets/testing/bundleFixtures';
import { director } from '../../../../engine/core/Director';
import { installFreshContext } from '../../../../engine/createEngineContext';
import { Scene } from '../../../../engine/core/Scene';
import { getHost, setHost } from '../../../../engine/host/hostRegistry';
import { createNodeHost, type NodeHost } from '../../../../hosts/node/createNodeHost';
import { MemoryStorage } from '../../../../engine/host/MemoryStorage';
import { installServices } from '../../../../vesk/loader/installServices';
import { GameCtrl } from '../../../ctrl/GameCtrl';
import { UserCtrl } from '../../../ctrl/UserCtrl';
import { AudioMgr } from '../../../mgr/AudioMgr';

type FixtureAsset = ManifestEntry & { data: string | Uint8Array };

/** Served from fixtures only; nothing is read from this folder on disk. */
const BUNDLE_ROOT = '/fixture-bundles';

let png: Uint8Array | null = null;
function tinyPng(): Uint8Array {
  png ??= new Uint8Array(createCanvas(2, 2).toBuffer('image/png'));
  return png;
}

/** A JSON asset as a `*.assets.ts` module exports it. */
export interface FixtureDataAsset {
  bundle: string;
  path: string;
  kind: string;
  data: unknown;
}

/** Bundle contents: prefab records, extra pictures ("<bundle>/<path>") that code loads by path, and JSON assets. */
export interface FixtureBundles {
  prefabs?: PrefabRecord[];
  pictures?: string[];
  data?: FixtureDataAsset[];
}

/** Builds the bundles' files: each prefab with a small picture for every picture it names. */
function bundleFixture({ prefabs = [], pictures = [], data = [] }: FixtureBundles, names: string[]): Record<string, string | Uint8Array> {
  const byBundle = new Map<string, Record<string, FixtureAsset>>(names.map((name) => [name, {}]));
  const addPicture = (key: string) => {
    const slash = key.indexOf('/');
    const assets = byBundle.get(key.slice(0, slash));
    const path = key.slice(slash + 1);
    if (assets) assets[path] = { type: 'sprite-frame', file: `${path}.png`, data: tinyPng() };
  };
  for (const record of prefabs) {
    const text = JSON.stringify(record.data);
    const deps = [...new Set([...text.matchAll(/"\$asset":"([^"]+)"/g)].map((m) => m[1]))];
    deps.forEach(addPicture);
    const assets = byBundle.get(record.bundle);
    if (assets) assets[record.path] = { type: 'prefab', file: `${record.path}.json`, data: text, deps };
  }
  pictures.forEach(addPicture);
  // After the pictures: a prefab's reference to a JSON asset must not stay a picture.
  for (const record of data) {
    const assets = byBundle.get(record.bundle);
    if (assets) assets[record.path] = { type: record.kind, file: `${record.path}.json`, data: JSON.stringify(record.data) };
  }
  const files: Record<string, string | Uint8Array> = {};
  for (const [name, assets] of byBundle) Object.assign(files, bundleFiles(name, assets, `${BUNDLE_ROOT}/`));
  return files;
}

/** Fresh engine state, controllers and host; the bundles (but those left out) are served, not yet loaded. */
export function installScreenHost(bundles: FixtureBundles, storage: Record<string, string> = {}, leftOut: string[] = []): NodeHost {
  installFreshContext();
  UserCtrl.resetInstance();
  GameCtrl.resetInstance();
  AudioMgr.resetInstance();
  const memory = new MemoryStorage();
  for (const [key, value] of Object.entries(storage)) memory.setItem(key, value);
  const host = createNodeHost({ bundleRoot: BUNDLE_ROOT, storage: memory, files: bundleFixture(bundles, ['resources', 'FirstSubPackage'].filter((name) => !leftOut.includes(name))) });
  setHost(host);
  installServices();
  director.runSceneImmediate(new Scene('scene_start'));
  return host;
}

/** Waits until the host's reads and decodes in flight have settled, so frames never race them. */
export async function loadsLanded(): Promise<void> {
  await (getHost() as NodeHost).loadsSettled();
}

/**
 * Runs frames of `dtSeconds` until `done` holds. After each frame the loads it started are awaited,
 * so the frame bound counts frames of the game, not turns lost to slow file reads.
 */
export async function tickUntil(done: () => boolean, dtSeconds = 1 / 60, maxFrames = 5000): Promise<void> {
  for (let frame = 0; !done(); frame++) {
    if (frame >= maxFrames) throw new Error(`condition not reached within ${maxFrames} frames`);
    director.tick(dtSeconds);
    await loadsLanded();
  }
}

/** Lets pending loads finish while running a few frames. */
export async function settle(frames = 5): Promise<void> {
  for (let i = 0; i < frames; i++) {
    director.tick(0);
    await loadsLanded();
  }
}
