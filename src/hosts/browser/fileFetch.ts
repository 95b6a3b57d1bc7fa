import type { ImageLike } from '../../engine/host/Host';

async function fetchOk(url: string): Promise<Response> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${response.status} ${response.statusText}: ${url}`);
  return response;
}

/** Fetches a file as text; an HTTP error status fails. */
export async function fetchText(url: string): Promise<string> {
  return (await fetchOk(url)).text();
}

/** Fetches a file as bytes; an HTTP error status fails. */
export async function fetchBinary(url: string): Promise<ArrayBuffer> {
  return (await fetchOk(url)).arrayBuffer();
}

/** Loads and decodes a picture; remote pictures are asked for without credentials so they can be read back. */
export function loadImage(url: string): Promise<ImageLike> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    if (/^https?:\/\//i.test(url) && !url.startsWith(location.origin)) image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`picture could not be loaded: ${url}`));
    image.src = url;
  });
}

/** Loads a font file into the page under a family name. */
export async function loadFont(family: string, url: string): Promise<void> {
  const face = new FontFace(family, `url(${JSON.stringify(url)})`);
  await face.load();
  document.fonts.add(face);
}
