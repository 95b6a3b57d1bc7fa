/*
 * Compares the declared type of each bound property with the class its node name binds to. The
 * compiler program supplies the declared types, and bindingOf with the runtime registry supplies
 * the expected class name. Nodes are checked against the NodeBase components on themselves and
 * their ancestors, and properties a class does not declare are passed over. Results go into a Set,
 * so a mismatch repeated across prefabs prints once.
 */
import ts from 'typescript';
import { findFiles, importRecords } from './tools/bundles/sources';
const log = console.log; console.log = () => {};
await import('./src/engine/components');
await import('./src/game/start');
console.log = log;
const { getClassByName } = await import('./src/engine/core/registry');
const { NodeBase } = await import('./src/vesk/NodeBase');
const { bindingOf } = await import('./src/vesk/binding');
const files = findFiles(process.cwd() + '/src', '.ts').filter((f) => !/\.test(-d)?\.ts$/.test(f));
const program = ts.createProgram(files, { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext, moduleResolution: ts.ModuleResolutionKind.Bundler, experimentalDecorators: true, strict: true, noEmit: true, skipLibCheck: true, types: [] });
const checker = program.getTypeChecker();
const classes = new Map<string, ts.ClassDeclaration>();
for (const sf of program.getSourceFiles()) for (const st of sf.statements) if (ts.isClassDeclaration(st)) for (const d of ts.getDecorators(st) ?? []) { const e = d.expression; if (ts.isCallExpression(e) && ts.isIdentifier(e.expression) && e.expression.text === 'registered' && ts.isStringLiteral(e.arguments[0])) classes.set(e.arguments[0].text, st); }
const recs = await importRecords<any>(findFiles(process.cwd() + '/src', '.prefab.ts'), false);
const out = new Set<string>();
const walk = (n: any, owners: string[]) => {
  // Copied so that components added here reach this node's children but not its siblings.
  const scope = [...owners];
  for (const c of n.components ?? []) if ((getClassByName(c.type) as any)?.prototype instanceof NodeBase) scope.push(c.type);
  const b = bindingOf(n.name);
  if (b) for (const o of scope) {
    const decl = classes.get(o); if (!decl) continue;
    const type = checker.getTypeAtLocation(decl);
    const prop = checker.getPropertyOfType(type, n.name); if (!prop) continue;
    // Strips null and undefined first, so a property declared Label | null compares as Label. The
    // comparison is by printed type name, so a union or a subclass counts as a difference.
    const t = checker.getNonNullableType(checker.getTypeOfSymbolAtLocation(prop, decl));
    const expected = b.component ? (getClassByName(b.component) as any)?.name : 'Node';
    const got = checker.typeToString(t);
    if (got !== expected) out.add(`${o}.${n.name}: declared ${got}, binding stores ${expected} (${b.component})`);
  }
  for (const ch of n.children ?? []) walk(ch, scope);
};
for (const r of recs) walk(r.record.data.root, []);
console.log([...out].join('\n'));
