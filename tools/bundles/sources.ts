import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { PrefabData } from '../../src/engine/assets/PrefabData';

/** A JSON or text asset written by a module (`src/**\/*.assets.ts`). */
export interface DataAssetRecord {
  bundle: string;
  path: string;
  kind: string;
  data: unknown;
  /** Further assets ("<bundle>/<path>") the data names without `$asset` records, e.g. frames of a clip. */
  deps?: string[];
}

/** A prefab written by a module (`src/**\/*.prefab.ts`). */
export interface PrefabModuleRecord {
  bundle: string;
  path: string;
  data: PrefabData;
}

/** A record and the module it came from, for messages. */
export interface Sourced<T> {
  record: T;
  source: string;
}

/** Files under `dir` whose names end in `suffix`, sorted, skipping node_modules. */
export function findFiles(dir: string, suffix: string): string[] {
  const found: string[] = [];
  const walk = (folder: string) => {
    let entries;
    try {
      entries = readdirSync(folder, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const full = join(folder, entry.name);
      if (entry.isDirectory() && entry.name !== 'node_modules') walk(full);
      else if (entry.isFile() && entry.name.endsWith(suffix)) found.push(full);
    }
  };
  walk(dir);
  return found.sort();
}

function checkRecord(value: unknown, source: string, needsKind: boolean): void {
  const r = value as Partial<DataAssetRecord> | null;
  const ok = r && typeof r.bundle === 'string' && r.bundle && typeof r.path === 'string' && r.path && 'data' in r;
  if (!ok || (needsKind && typeof r.kind !== 'string')) {
    const fields = needsKind ? '{ bundle, path, kind, data }' : '{ bundle, path, data }';
    throw new Error(`${source}: every exported record needs ${fields}`);
  }
}

/** Imports the default exports of modules: one record or an array of them each. */
export async function importRecords<T>(files: string[], needsKind: boolean): Promise<Array<Sourced<T>>> {
  const result: Array<Sourced<T>> = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(file).href)) as { default?: T | T[] };
    if (module.default === undefined) throw new Error(`${file}: no default export`);
    const records = Array.isArray(module.default) ? module.default : [module.default];
    for (const record of records) {
      checkRecord(record, file, needsKind);
      result.push({ record, source: file });
    }
  }
  return result;
}
