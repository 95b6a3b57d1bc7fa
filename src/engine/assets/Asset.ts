/** Base of every loaded asset. */
export class Asset {
  /** Bundle-relative path without extension, e.g. "ui/UIHome". */
  path = '';
  /** Name of the bundle the asset came from. */
  bundleName = '';

  /** Last part of the path. */
  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }
}
