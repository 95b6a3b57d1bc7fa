/** Registry of engine classes under explicit names, so minified builds and data records keep working. */
type AnyClass = abstract new (...args: any[]) => object;

/** One declared engine property of a class. */
export interface PropertyDeclaration {
  /** Field name. */
  name: string;
  /** Kind of value, for generic editors and prefab loading ("number", "string", "boolean", "node", "asset", "component", "object", "array"). */
  kind: string;
  /** Default when the record does not give one. */
  defaultValue?: unknown;
}

const classesByName = new Map<string, AnyClass>();
const namesByClass = new Map<AnyClass, string>();
const declaredProperties = new Map<AnyClass, PropertyDeclaration[]>();

/** Registers a class under a name; throws when another class holds the name already. */
export function registerClass(name: string, ctor: AnyClass): void {
  const existing = classesByName.get(name);
  if (existing && existing !== ctor) throw new Error(`class name "${name}" is already registered`);
  classesByName.set(name, ctor);
  namesByClass.set(ctor, name);
}

/** Class decorator: `@registered('UIHome')`. */
export function registered(name: string) {
  return <T extends AnyClass>(ctor: T): T => {
    registerClass(name, ctor);
    return ctor;
  };
}

/** The class registered under the name. */
export function getClassByName(name: string): AnyClass | undefined {
  return classesByName.get(name);
}

/** The registered name of a class (or of its nearest registered ancestor when `inherited`). */
export function getClassName(ctorOrInstance: AnyClass | object, inherited = true): string {
  let ctor: AnyClass | null = (typeof ctorOrInstance === 'function' ? ctorOrInstance : ctorOrInstance.constructor) as AnyClass;
  while (ctor) {
    const name = namesByClass.get(ctor);
    if (name) return name;
    if (!inherited) break;
    ctor = Object.getPrototypeOf(ctor);
  }
  return '';
}

/** Declares an engine property on a class (static list form). */
export function declareProperty(ctor: AnyClass, declaration: PropertyDeclaration): void {
  const own = declaredProperties.get(ctor) ?? [];
  declaredProperties.set(ctor, [...own.filter((p) => p.name !== declaration.name), declaration]);
}

/** Property decorator form of `declareProperty`. */
export function property(kind = 'object', defaultValue?: unknown) {
  return (prototype: object, name: string): void => {
    declareProperty(prototype.constructor as AnyClass, { name, kind, defaultValue });
  };
}

/** Every declared property of a class, its ancestors' first. */
export function getDeclaredProperties(ctor: AnyClass): PropertyDeclaration[] {
  const chain: AnyClass[] = [];
  let current: AnyClass | null = ctor;
  while (current && current !== Function.prototype) {
    chain.unshift(current);
    current = Object.getPrototypeOf(current);
  }
  const byName = new Map<string, PropertyDeclaration>();
  for (const cls of chain) for (const p of declaredProperties.get(cls) ?? []) byName.set(p.name, p);
  return [...byName.values()];
}
