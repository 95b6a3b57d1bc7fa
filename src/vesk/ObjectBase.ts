/** A plain key-value record with a process-wide id. */
export class ObjectBase {
  /** Class-wide counter shared by every subclass; the last id handed out. */
  static ID = 0;
  /** This object's number, from 1 up. */
  _id: number;
  /** The key-value map; no prototype, so keys such as "__proto__" from stored text stay plain keys. */
  _propertys: Record<string, unknown> = Object.create(null);

  constructor() {
    ObjectBase.ID += 1;
    this._id = ObjectBase.ID;
    this.init();
  }

  /** Empty hook, run at construction. */
  init(): void {}

  /** This object's number. */
  getId(): number {
    return this._id;
  }

  /** The value under the key, or null. */
  get(key: string): unknown {
    return Object.hasOwn(this._propertys, key) ? this._propertys[key] : null;
  }

  /** Stores a value; ignored when the key is absent or null. */
  set(key: string | null | undefined, value: unknown): void {
    if (key === undefined || key === null) return;
    this._propertys[key] = value;
  }
}
