import { Asset } from './Asset';

/** A font file made available to text drawing under a family name. */
export class FontAsset extends Asset {
  constructor(public family: string) {
    super();
  }
}
