/** A path of the built-in resource bundle without leading slashes ("/veskkit/Dialog" → "veskkit/Dialog"). */
export function resourcePath(path: string): string {
  return path.replace(/^\/+/, '');
}

/** A sound path with the extension of its last segment removed ("audio/btn.mp3" → "audio/btn"). */
export function soundPath(path: string): string {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  return dot > slash ? path.slice(0, dot) : path;
}

/** A prefab path of the resource folder: a first segment starting with "resources" is cut, the "/" stays. */
export function prefabPath(path: string): string {
  if (!path.startsWith('resources')) return path;
  const slash = path.indexOf('/');
  return slash < 0 ? '' : path.slice(slash);
}
