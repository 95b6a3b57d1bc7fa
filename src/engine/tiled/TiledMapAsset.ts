import { Asset } from '../assets/Asset';
import type { TextAsset } from '../assets/TextAsset';
import type { Texture2D } from '../assets/Texture2D';

/** A tiled map in the TMX format with the tileset files and pictures it names, matched by file name. */
export class TiledMapAsset extends Asset {
  /** The map's TMX text. */
  tmxXmlStr = '';
  /** File name (last path segment) of each picture, in the order of `textures`. */
  textureNames: string[] = [];
  /** The pictures. */
  textures: Texture2D[] = [];
  /** File name of each external tileset file, in the order of `tsxFiles`. */
  tsxFileNames: string[] = [];
  /** The external tileset files. */
  tsxFiles: TextAsset[] = [];

  /** Name of the map, e.g. "town.tmx"; replaces the path-derived name for assembled maps. */
  mapName = '';

  get name(): string {
    return this.mapName || super.name;
  }

  /** The picture of a file name, by its last path segment. */
  textureByName(file: string): Texture2D | null {
    const index = this.textureNames.indexOf(lastSegment(file));
    return index < 0 ? null : this.textures[index];
  }

  /** The text of an external tileset file, by its last path segment. */
  tsxByName(file: string): string | null {
    const index = this.tsxFileNames.indexOf(lastSegment(file));
    return index < 0 ? null : this.tsxFiles[index].text;
  }
}

/** The part of an address after its last "/". */
export function lastSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}
