import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import type { BundleManifest, ManifestEntry } from '../../src/engine/assets/manifest';
import { collectAssetRefs, type FoundRef } from './assetRefs';
import { findPrefabMismatches, formatMismatches } from './prefabCheck';
import { readDeclaredClasses } from './screenFields';
import { findFiles, importRecords, type DataAssetRecord, type PrefabModuleRecord } from './sources';

/** The bundles the game addresses by name; each is written even when empty. */
export const GAME_BUNDLES = ['resources', 'FirstSubPackage', 'yinsi'];

/** Where the builder reads and writes. */
export interface BuildOptions {
  /** Project folder holding src/ (and build/art/ unless artDir says otherwise). */
  root: string;
  /** Output folder; each bundle goes to <outDir>/<bundle>/. */
  outDir: string;
  /** Art generator output, default <root>/build/art. */
  artDir?: string;
  /** Sources of the classes that bind prefab node names, default <root>/src. */
  codeDir?: string;
}

/** What was written for one bundle. */
export interface BuiltBundle {
  name: string;
  version: string;
  assets: number;
}

/** Kinds whose files come from the art generator, never from a data module. */
const FILE_KINDS = new Set(['sprite-frame', 'audio', 'atlas']);

/** One asset on its way into a bundle. */
interface Planned {
  entry: ManifestEntry;
  content: Buffer;
  /** Where it came from, for messages. */
  source: string;
  refs: FoundRef[];
}

type Plan = Map<string, Map<string, Planned>>;

function place(plan: Plan, bundle: string, path: string, asset: Planned): void {
  const assets = plan.get(bundle) ?? new Map<string, Planned>();
  plan.set(bundle, assets);
  const existing = assets.get(path);
  if (existing) throw new Error(`"${bundle}/${path}" is defined twice: by ${existing.source} and by ${asset.source}`);
  assets.set(path, asset);
}

function planArt(plan: Plan, artDir: string, root: string): void {
  if (!existsSync(artDir)) return;
  for (const bundle of readdirSync(artDir).sort()) {
    const listFile = join(artDir, bundle, 'art.json');
    if (!existsSync(listFile)) continue;
    const list = JSON.parse(readFileSync(listFile, 'utf8')) as Record<string, ManifestEntry>;
    for (const [path, { type, file, insets, trim }] of Object.entries(list)) {
      const from = join(artDir, bundle, file);
      if (!existsSync(from)) throw new Error(`${relative(root, listFile)} lists "${path}" but ${relative(root, from)} is missing`);
      const entry: ManifestEntry = { type, file, ...(insets && { insets }), ...(trim && { trim }) };
      place(plan, bundle, path, { entry, content: readFileSync(from), source: relative(root, listFile), refs: [] });
    }
  }
}

/** Kinds written as the text they hold, with their file extension (a tiled map names its tileset file by it). */
const TEXT_KINDS: Readonly<Record<string, string>> = { text: 'txt', 'tiled-map': 'tmx', tileset: 'tsx' };

function planData(plan: Plan, record: DataAssetRecord, source: string): void {
  const { bundle, path, kind, data } = record;
  if (FILE_KINDS.has(kind)) throw new Error(`${source}: "${bundle}/${path}" is a ${kind}, which comes from the art generator`);
  const textExt = TEXT_KINDS[kind];
  if (textExt && typeof data !== 'string') throw new Error(`${source}: ${kind} asset "${bundle}/${path}" needs a string`);
  const text = textExt ? (data as string) : JSON.stringify(data);
  const file = `${path}.${textExt ?? 'json'}`;
  const found = textExt ? [] : collectAssetRefs(data);
  const refs = [...found, ...(record.deps ?? []).map((key) => ({ key }))].filter((r) => r.key !== `${bundle}/${path}`);
  const deps = [...new Set(refs.map((r) => r.key))].sort();
  const entry: ManifestEntry = deps.length ? { type: kind, file, deps } : { type: kind, file };
  place(plan, bundle, path, { entry, content: Buffer.from(text), source, refs });
}

/** Every reference to an asset no bundle holds (or held under another kind), one line each. */
function findBrokenRefs(plan: Plan): string[] {
  const problems: string[] = [];
  for (const [bundle, assets] of plan) {
    for (const [path, { refs, source }] of assets) {
      for (const ref of refs) {
        const slash = ref.key.indexOf('/');
        const target = plan.get(ref.key.slice(0, slash))?.get(ref.key.slice(slash + 1));
        const from = `${bundle}/${path} (${source})`;
        if (slash < 0 || !target) problems.push(`  ${from} → ${ref.key}`);
        else if (ref.kind && ref.kind !== target.entry.type) problems.push(`  ${from} → ${ref.key} has kind "${target.entry.type}", not "${ref.kind}"`);
      }
    }
  }
  return problems;
}

function versionOf(assets: Array<[string, Planned]>): string {
  const hash = createHash('sha256');
  for (const [path, { entry, content }] of assets) {
    hash.update(`${path}\0${JSON.stringify(entry)}\0`);
    hash.update(createHash('sha256').update(content).digest());
  }
  return hash.digest('hex').slice(0, 16);
}

function writeBundle(outDir: string, name: string, assets: Map<string, Planned>): BuiltBundle {
  const folder = join(outDir, name);
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const sorted = [...assets].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const manifest: BundleManifest = { name, version: versionOf(sorted), assets: {} };
  for (const [path, { entry, content }] of sorted) {
    const target = join(folder, entry.file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, content);
    manifest.assets[path] = entry;
  }
  writeFileSync(join(folder, 'manifest.json'), JSON.stringify(manifest, null, 1));
  return { name, version: manifest.version, assets: sorted.length };
}

/**
 * Builds every bundle: art files, prefab modules and data-asset modules, each bundle with its manifest.
 * Prefabs are checked against their components first, so the classes they name must be registered.
 */
export async function buildBundles(options: BuildOptions): Promise<BuiltBundle[]> {
  const { root, outDir } = options;
  const srcDir = join(root, 'src');
  const plan: Plan = new Map(GAME_BUNDLES.map((name) => [name, new Map()]));
  planArt(plan, options.artDir ?? join(root, 'build', 'art'), root);
  const prefabs = (await importRecords<PrefabModuleRecord>(findFiles(srcDir, '.prefab.ts'), false)).map(({ record, source }) => ({ record, source: relative(root, source) }));
  const codeFiles = findFiles(options.codeDir ?? srcDir, '.ts').filter((file) => !/\.test(-d)?\.ts$/.test(file));
  const mismatches = findPrefabMismatches(prefabs, readDeclaredClasses(codeFiles));
  if (mismatches.length) throw new Error(`prefabs that disagree with their code:\n${formatMismatches(mismatches)}`);
  for (const { record, source } of prefabs) planData(plan, { ...record, kind: 'prefab' }, source);
  for (const { record, source } of await importRecords<DataAssetRecord>(findFiles(srcDir, '.assets.ts'), true)) {
    planData(plan, record, relative(root, source));
  }
  const broken = findBrokenRefs(plan);
  if (broken.length) throw new Error(`assets referenced but held by no bundle:\n${broken.join('\n')}`);
  return [...plan].map(([name, assets]) => writeBundle(outDir, name, assets));
}
