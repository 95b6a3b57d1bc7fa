/*
 * Checks the component property values stored in the prefab records against the kinds their
 * classes declare. The engine and game modules are imported first for their side effects, with
 * console.log silenced, and then each prefab's node tree is walked from its root. Mismatches
 * gather in out, and their count is printed before them.
 */
import { findFiles, importRecords } from './tools/bundles/sources';
const log = console.log; console.log = () => {};
await import('./src/engine/components');
await import('./src/game/start');
console.log = log;
const { getClassByName, getDeclaredProperties } = await import('./src/engine/core/registry');
const recs = await importRecords<any>(findFiles(process.cwd() + '/src', '.prefab.ts'), false);
const out: string[] = [];
/**
 * References pass as null or as an object holding the marker key, so { $node: … } fits node but a
 * bare string does not. Kinds without an entry go unchecked.
 */
const fits: Record<string, (v: any) => boolean> = {
  number: (v) => typeof v === 'number', boolean: (v) => typeof v === 'boolean', string: (v) => typeof v === 'string',
  color: (v) => typeof v === 'string', node: (v) => v === null || (v && '$node' in v), asset: (v) => v === null || (v && '$asset' in v),
  component: (v) => v === null || (v && '$component' in v), array: (v) => Array.isArray(v) || (v && '$handlers' in v),
};
const walk = (n: any, path: string, src: string) => {
  for (const c of n.components ?? []) {
    const cls = getClassByName(c.type)!;
    const decl = new Map(getDeclaredProperties(cls).map((p) => [p.name, p]));
    for (const [k, v] of Object.entries(c.props ?? {})) { const d = decl.get(k)!; const f = fits[d.kind]; if (f && !f(v)) out.push(`${src} ${path} ${c.type}.${k} kind ${d.kind} got ${JSON.stringify(v)} default ${JSON.stringify(d.defaultValue)}`); }
  }
  for (const ch of n.children ?? []) walk(ch, path ? path + '/' + ch.name : ch.name, src);
};
for (const r of recs) walk(r.record.data.root, '', r.source.replace(process.cwd() + '/', ''));
console.log(out.length); console.log(out.join('\n'));
