import { ObjectBase } from './ObjectBase';
import { vesk } from './vesk';

/** A key-value record that loads from and writes to JSON. */
export class ModelBase extends ObjectBase {
  /** Loads a JSON object text; false (and logged) for nothing to load or text that is not a JSON object. */
  initWithJson(text: string | null | undefined): boolean {
    if (text === undefined || text === null) {
      vesk.log('initWithJson get nil param');
      return false;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      vesk.log('initWithJson parse error', error);
      return false;
    }
    if (parsed !== null && (typeof parsed !== 'object' || Array.isArray(parsed))) {
      vesk.log('initWithJson not an object', text);
      return false;
    }
    if (!this.initWithObject(parsed as Record<string, unknown> | null)) return false;
    this.initModelEnd();
    return true;
  }

  /** Copies the object's entries in; a key that holds a number now receives the value as a number. */
  initWithObject(object: Record<string, unknown> | null | undefined): boolean {
    if (object === undefined || object === null) {
      vesk.log('initWithObject get nil param');
      return false;
    }
    for (const key of Object.keys(object)) {
      const value = object[key];
      this._propertys[key] = typeof this._propertys[key] === 'number' ? Number(value) : value;
    }
    this.initModelEnd();
    return true;
  }

  /** Empty hook, run after a load. */
  initModelEnd(): void {}

  /** The JSON text of the whole key-value map. */
  toJson(): string {
    return JSON.stringify(this._propertys);
  }

  /** A new map with the same keys and every value as text. */
  toObject(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const key of Object.keys(this._propertys)) out[key] = String(this._propertys[key]);
    return out;
  }
}
