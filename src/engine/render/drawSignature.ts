/** Small ids for objects (pictures, frames), so a signature can be written as a key text. */
const ids = new WeakMap<object, number>();
let nextId = 1;
/** Marks a value slot whose number is kept in the typed array. */
const NUMBER = Symbol('number');

/** Where callers write the numbers of one `addNumbers` call. */
export const signatureNumbers = new Float64Array(16);

function idOf(value: object): number {
  let id = ids.get(value);
  if (id === undefined) {
    id = nextId++;
    ids.set(value, id);
  }
  return id;
}

/**
 * The values a drawing depends on, compared in place with the previous frame's without allocating:
 * `begin`, `add` each value, then `end` tells whether every value was the same as last time.
 */
export class DrawSignature {
  /** Values other than numbers, and NUMBER where `numbers` holds the value (a number kept in a plain array would be boxed). */
  private readonly values: unknown[] = [];
  private numbers = new Float64Array(32);
  private count = 0;
  private same = true;

  begin(): void {
    this.count = 0;
    this.same = true;
  }

  add(value: unknown): void {
    const i = this.count++;
    const known = i < this.values.length;
    if (typeof value === 'number') {
      if (known && this.values[i] === NUMBER && this.numbers[i] === value) return;
      if (i >= this.numbers.length) this.growNumbers();
      this.same = false;
      this.values[i] = NUMBER;
      this.numbers[i] = value;
      return;
    }
    if (known && this.values[i] === value) return;
    this.same = false;
    this.values[i] = value;
  }

  /**
   * Adds the first `count` numbers of `signatureNumbers`, where the caller wrote them: passed one by
   * one to a call that is not inlined, each fractional number would be boxed on the heap.
   */
  addNumbers(count: number): void {
    const from = signatureNumbers;
    for (let k = 0; k < count; k++) {
      const i = this.count++;
      const value = from[k];
      if (i < this.values.length && this.values[i] === NUMBER && this.numbers[i] === value) continue;
      if (i >= this.numbers.length) this.growNumbers();
      this.same = false;
      this.values[i] = NUMBER;
      this.numbers[i] = value;
    }
  }

  /** Forgets the previous values, so the next `end` reports a change. */
  reset(): void {
    this.values.length = 0;
    this.count = 0;
  }

  /** Whether the values added since `begin` equal the previous ones. */
  end(): boolean {
    if (this.values.length !== this.count) {
      this.values.length = this.count;
      this.same = false;
    }
    return this.same;
  }

  /** The values as a text, equal for equal drawings (objects by identity). */
  key(): string {
    let text = '';
    for (let i = 0; i < this.count; i++) {
      const v = this.values[i];
      text += (v === NUMBER ? String(this.numbers[i]) : typeof v === 'object' && v !== null ? `#${idOf(v)}` : String(v)) + '\u0001';
    }
    return text;
  }

  private growNumbers(): void {
    const grown = new Float64Array(this.numbers.length * 2);
    grown.set(this.numbers);
    this.numbers = grown;
  }
}
