import { getHost } from '../host/hostRegistry';
import { AudioClip } from '../audio/AudioClip';
import { JsonAsset } from './JsonAsset';
import { TextAsset } from './TextAsset';
import { Texture2D } from './Texture2D';

/** Loads a picture as a texture. */
export async function loadTexture(url: string): Promise<Texture2D> {
  return new Texture2D(await getHost().loadImage(url));
}

/** Loads a text file. */
export async function loadText(url: string): Promise<TextAsset> {
  return new TextAsset(await getHost().fetchText(url));
}

/** Loads and parses a JSON file. */
export async function loadJsonValue(url: string): Promise<unknown> {
  const text = await getHost().fetchText(url);
  try {
    return JSON.parse(text);
  } catch {
    throw new Error('file is not valid JSON');
  }
}

/** Loads a JSON file as an asset. */
export async function loadJson(url: string): Promise<JsonAsset> {
  return new JsonAsset(await loadJsonValue(url));
}

/** Fetches and decodes a sound. */
export async function loadAudio(url: string): Promise<AudioClip> {
  const host = getHost();
  const data = await host.fetchBinary(url);
  return new AudioClip(await host.audio.decode(url, data));
}
