import { Asset } from './Asset';

/** A text file. */
export class TextAsset extends Asset {
  constructor(public text = '') {
    super();
  }

  /** The text itself, so a text asset can stand where a string is expected. */
  toString(): string {
    return this.text;
  }
}
