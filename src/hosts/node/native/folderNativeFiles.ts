/*
 * Builds a set of file functions that share one resolved writable folder and one list of search
 * paths. The folder is created at once, so callers can write into it straight away. File paths are
 * used as given: neither the folder nor the search paths are applied to them.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import type { NativeFiles } from '../../../engine/host/Host';
import { FolderAssetsManager } from './FolderAssetsManager';

/** Native file utilities over a writable folder of the disk, with an assets manager and a restart counter. */
export function folderNativeFiles(writablePath: string, onRestart: () => void): NativeFiles {
  const root = resolve(writablePath);
  mkdirSync(root, { recursive: true });
  let searchPaths: string[] = [];
  return {
    getWritablePath: () => `${root}/`,
    saveImageData(data, width, height, filePath) {
      try {
        const canvas = createCanvas(width, height);
        const ctx = canvas.getContext('2d');
        const image = ctx.createImageData(width, height);
        // Expects four bytes per pixel; data longer than width × height × 4 throws here and the
        // call returns false.
        image.data.set(data);
        ctx.putImageData(image, 0, 0);
        mkdirSync(dirname(filePath), { recursive: true });
        writeFileSync(filePath, canvas.toBuffer('image/png'));
        return true;
      } catch {
        return false;
      }
    },
    isFileExist: (filePath) => existsSync(filePath),
    getSearchPaths: () => [...searchPaths],
    setSearchPaths(paths) {
      // Copied in and out, so a caller changing its own array leaves the stored list alone.
      searchPaths = [...paths];
    },
    getDataFromFile(filePath) {
      try {
        return new Uint8Array(readFileSync(filePath));
      } catch {
        return null;
      }
    },
    createAssetsManager: (manifestUrl, storagePath, compare) => new FolderAssetsManager(manifestUrl, storagePath, compare),
    restart: onRestart,
  };
}
