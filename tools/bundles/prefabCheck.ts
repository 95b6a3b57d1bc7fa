// Checks prefab data against the code that will read it: component properties against the declared
// properties of their class, auto-bound node names against the fields of the screen class binding them.
import type { PrefabNodeData, PropValue } from '../../src/engine/assets/PrefabData';
import { getClassByName, getDeclaredProperties } from '../../src/engine/core/registry';
import { bindingOf } from '../../src/vesk/binding';
import { NodeBase } from '../../src/vesk/NodeBase';
import { nameKey } from '../../src/vesk/nodeName';
import type { ClassLookup } from './screenFields';
import type { PrefabModuleRecord, Sourced } from './sources';

/** One place where a prefab and its code disagree. */
export interface PrefabMismatch {
  file: string;
  /** Path from the prefab root, "" for the root. */
  nodePath: string;
  component: string;
  /** The property, or the bound node name. */
  property: string;
  problem: string;
}

type AnyClass = abstract new (...args: never[]) => object;

/** Values each declared kind accepts; kinds without an entry accept any value. */
const KIND_ACCEPTS: Readonly<Record<string, (value: PropValue) => boolean>> = {
  number: (value) => typeof value === 'number',
  boolean: (value) => typeof value === 'boolean',
  string: (value) => typeof value === 'string',
  color: (value) => typeof value === 'string',
  node: (value) => value === null || (typeof value === 'object' && '$node' in value),
  asset: (value) => value === null || (typeof value === 'object' && '$asset' in value),
  component: (value) => value === null || (typeof value === 'object' && '$component' in value),
  array: (value) => Array.isArray(value) || (typeof value === 'object' && value !== null && '$handlers' in value),
};

/** A component of the tree that binds its subtree's names: its registered name and declared members. */
interface Owner {
  type: string;
  members: ReturnType<ClassLookup>;
}

function isBindingOwner(ctor: AnyClass | undefined): boolean {
  return !!ctor && ctor.prototype instanceof NodeBase;
}

/** What the walk over one prefab carries along. */
interface Walk {
  file: string;
  classes: ClassLookup;
  found: PrefabMismatch[];
}

/** Where in the prefab a check is. */
interface Place {
  walk: Walk;
  nodePath: string;
}

function report({ walk, nodePath }: Place, what: Pick<PrefabMismatch, 'component' | 'property' | 'problem'>): void {
  walk.found.push({ file: walk.file, nodePath, ...what });
}

function checkProps(place: Place, type: string, props: Record<string, PropValue>): void {
  const ctor = getClassByName(type);
  if (!ctor) {
    report(place, { component: type, property: '', problem: 'no component is registered under this name' });
    return;
  }
  const declared = new Map(getDeclaredProperties(ctor).map((p) => [p.name, p]));
  for (const [property, value] of Object.entries(props)) {
    const declaration = declared.get(property);
    if (!declaration) report(place, { component: type, property, problem: 'not a declared property' });
    else if (KIND_ACCEPTS[declaration.kind]?.(value) === false) {
      report(place, { component: type, property, problem: `declared as ${declaration.kind}, given ${JSON.stringify(value)}` });
    }
  }
}

function checkBoundName(place: Place, name: string, owners: Owner[]): void {
  const binding = bindingOf(name);
  if (!binding || !owners.length) return;
  const declaring = owners.find(({ members }) => members?.has(name));
  if (declaring) {
    const declared = declaring.members?.fieldClass(name);
    const stored = binding.component === null ? 'Node' : getClassByName(binding.component)?.name;
    if (declared && stored && declared !== stored) {
      report(place, { component: declaring.type, property: name, problem: `declared as ${declared}, but binding stores a ${stored}` });
    }
    return;
  }
  const key = nameKey(name);
  const handler = binding.handlerPrefix && key ? binding.handlerPrefix + key : null;
  if (handler && owners.some(({ members }) => members?.has(handler))) return;
  const nearest = owners[owners.length - 1];
  const problem = nearest.members
    ? `bound, but no binding class declares the field${handler ? ` nor a ${handler} handler` : ''}`
    : 'bound by a class whose declaration was not found in the sources';
  report(place, { component: nearest.type, property: name, problem });
}

function visit(walk: Walk, data: PrefabNodeData, nodePath: string, owners: Owner[]): void {
  const place = { walk, nodePath };
  const inScope = [...owners];
  for (const { type, props } of data.components ?? []) {
    checkProps(place, type, props ?? {});
    if (isBindingOwner(getClassByName(type))) inScope.push({ type, members: walk.classes(type) });
  }
  // The owner's own node is part of its binding walk.
  checkBoundName(place, data.name, inScope);
  for (const child of data.children ?? []) visit(walk, child, nodePath ? `${nodePath}/${child.name}` : child.name, inScope);
}

/** Every mismatch of the prefabs, in file and tree order. Components must be registered before the call. */
export function findPrefabMismatches(prefabs: Array<Sourced<PrefabModuleRecord>>, classes: ClassLookup): PrefabMismatch[] {
  const found: PrefabMismatch[] = [];
  for (const { record, source } of prefabs) visit({ file: source, classes, found }, record.data.root, '', []);
  return found;
}

/** One line per mismatch: file, node path, component, property, problem. */
export function formatMismatches(mismatches: PrefabMismatch[]): string {
  return mismatches
    .map(({ file, nodePath, component, property, problem }) => `  ${file}: ${nodePath || '(root)'}: ${component}${property ? `.${property}` : ''}: ${problem}`)
    .join('\n');
}
