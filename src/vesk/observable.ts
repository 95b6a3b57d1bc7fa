import { getDeclaredProperties } from '../engine/core/registry';

type AnyClass = abstract new (...args: any[]) => object;
type Fields = Record<string, unknown> & { emit?: (type: string, ...args: unknown[]) => void };

function findAccessor(prototype: object, name: string): PropertyDescriptor | undefined {
  for (let p: object | null = prototype; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    const descriptor = Object.getOwnPropertyDescriptor(p, name);
    if (descriptor) return descriptor;
  }
  return undefined;
}

// Each half keeps the other one when it exists; otherwise it pairs itself with plain storage in "_"+P,
// so a class given only one of the two can still be written and read.
function install(ctor: AnyClass, name: string, part: Pick<PropertyDescriptor, 'get' | 'set'>): void {
  const field = '_' + name;
  const existing = findAccessor(ctor.prototype, name);
  Object.defineProperty(ctor.prototype, name, {
    configurable: true,
    enumerable: false,
    get: part.get ?? existing?.get ?? function (this: Fields) { return this[field]; },
    set: part.set ?? existing?.set ?? function (this: Fields, value: unknown) { this[field] = value; },
  });
}

/** Makes every declared property P of the class read the instance's field "_"+P. */
export function addGetters(ctor: AnyClass): void {
  for (const { name } of getDeclaredProperties(ctor)) {
    const field = '_' + name;
    install(ctor, name, { get(this: Fields) { return this[field]; } });
  }
}

/** Makes every write of a declared property P store "_"+P and emit "on_"+P with the value on the object itself. */
export function addSetters(ctor: AnyClass): void {
  for (const { name } of getDeclaredProperties(ctor)) {
    const field = '_' + name;
    const eventName = 'on_' + name;
    install(ctor, name, {
      set(this: Fields, value: unknown) {
        this[field] = value;
        if (typeof this.emit === 'function') this.emit(eventName, value);
      },
    });
  }
}
