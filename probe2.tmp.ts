/*
 * Checks that the TypeScript classes behind prefab components declare a property for each bound
 * node beneath them. A compiler program over src supplies the declarations, keyed by registered
 * name, while the runtime registry tells which components derive from NodeBase. Walking the
 * prefabs brings the two together and collects the missing names in out.
 */
import ts from 'typescript';
import { findFiles, importRecords } from './tools/bundles/sources';
const log = console.log; console.log = () => {};
await import('./src/engine/components');
await import('./src/game/start');
console.log = log;
const { getClassByName } = await import('./src/engine/core/registry');
const { NodeBase } = await import('./src/vesk/NodeBase');
const { namePrefix } = await import('./src/vesk/nodeName');
const PREFIXES = new Set(['btn','lbt','sp','imgBtn','node','rtxt','rtxtext','par','tmap','tile','scroll','slider','page','bar','toggle','input','audio','dragonBone','cp','layout','veskAni','camera']);
const t0 = Date.now();
const files = findFiles(process.cwd() + '/src', '.ts').filter((f) => !f.endsWith('.test.ts') && !f.endsWith('.test-d.ts'));
const program = ts.createProgram(files, { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext, moduleResolution: ts.ModuleResolutionKind.Bundler, experimentalDecorators: true, strict: true, noEmit: true, skipLibCheck: true, types: [] });
const checker = program.getTypeChecker();
const classes = new Map<string, ts.ClassDeclaration>();
for (const sf of program.getSourceFiles()) {
  if (sf.isDeclarationFile) continue;
  sf.forEachChild(function visit(n) {
    if (ts.isClassDeclaration(n)) for (const d of ts.getDecorators(n) ?? []) {
      const e = d.expression;
      if (ts.isCallExpression(e) && ts.isIdentifier(e.expression) && e.expression.text === 'registered' && ts.isStringLiteral(e.arguments[0])) classes.set(e.arguments[0].text, n);
    }
  });
}
console.log('program', Date.now() - t0, 'ms', classes.size, 'classes');
const recs = await importRecords<any>(findFiles(process.cwd() + '/src', '.prefab.ts'), false);
const out: string[] = [];
/**
 * Collects the node itself and its whole subtree, without stopping at a nested NodeBase component,
 * so a bound node below two such components is looked up on both. A node called exactly 'node' is
 * skipped although its prefix is listed.
 */
const boundIn = (n: any, path: string, acc: [string, string][]) => { const p = namePrefix(n.name); if (PREFIXES.has(p) && n.name !== 'node') acc.push([n.name, path]); for (const ch of n.children ?? []) boundIn(ch, path ? path + '/' + ch.name : ch.name, acc); return acc; };
const walk = (n: any, path: string, src: string) => {
  for (const c of n.components ?? []) {
    const cls: any = getClassByName(c.type);
    if (!(cls?.prototype instanceof NodeBase)) continue;
    const decl = classes.get(c.type);
    if (!decl) { out.push(`${src} ${path} ${c.type}: no class`); continue; }
    // This is the instance type, so a property inherited from a base class counts as declared.
    const type = checker.getTypeAtLocation(decl);
    for (const [name, p] of boundIn(n, path, [])) {
      const prop = type.getProperty(name);
      if (!prop) out.push(`${src} ${p} ${c.type}: ${name} not declared`);
    }
  }
  for (const ch of n.children ?? []) walk(ch, path ? path + '/' + ch.name : ch.name, src);
};
for (const r of recs) walk(r.record.data.root, '', r.source.replace(process.cwd() + '/', ''));
console.log('total', Date.now() - t0, 'ms');
console.log(out.length); console.log(out.join('\n'));
