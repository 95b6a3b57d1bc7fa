import type { NativeFiles } from '../../engine/host/Host';

/** The application's writable folder on the simulated phone. */
const WRITABLE_PATH = '/data/user/0/com.zk.dressup/files/';

/** Native file utilities over memory: saved images stay for the page's life. */
export function memoryFiles(): NativeFiles & { saved: Map<string, { width: number; height: number; data: Uint8Array }> } {
  const saved = new Map<string, { width: number; height: number; data: Uint8Array }>();
  let searchPaths: string[] = [];
  return {
    saved,
    getWritablePath: () => WRITABLE_PATH,
    saveImageData(data, width, height, filePath) {
      if (data.length < width * height * 4) return false;
      saved.set(filePath, { width, height, data: data.slice() });
      return true;
    },
    isFileExist: (filePath) => saved.has(filePath),
    getSearchPaths: () => [...searchPaths],
    setSearchPaths(paths) {
      searchPaths = [...paths];
    },
  };
}
