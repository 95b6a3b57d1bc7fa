/** A path of the built-in resource bundle without leading slashes ("/veskkit/Dialog" → "veskkit/Dialog"). */
export function resourcePath(path: string): string {
  return path.replace(/^\/+/, '');
}

/**
 * The clip a sound path names: its file name cut at the first "." ("audio/btn.mp3" → "audio/btn",
 * "x.mp3.bak" → "x"). Folder names keep their dots ("a/b.c/d" stays), and a path without a dot
 * names itself, since resource paths carry no extension: cutting there would name a clip that
 * cannot exist.
 */
export function soundPath(path: string): string {
  const dot = path.indexOf('.', path.lastIndexOf('/') + 1);
  return dot < 0 ? path : path.slice(0, dot);
}

/** A prefab path of the resource folder: a first segment starting with "resources" is cut, the "/" stays. */
export function prefabPath(path: string): string {
  if (!path.startsWith('resources')) return path;
  const slash = path.indexOf('/');
  return slash < 0 ? '' : path.slice(slash);
}
