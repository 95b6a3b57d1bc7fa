/** A tiny in-memory host for asset and audio tests: files by address, a recording audio player. */
import type { AudioBufferLike, AudioPlayer, Host, ImageLike, PlayOptions } from '../../host/Host';
import { MemoryStorage } from '../../host/MemoryStorage';
import type { ManifestEntry } from '../manifest';

/** One sound the fake player was asked to play. */
export interface FakeSound {
  buffer: AudioBufferLike;
  loop: boolean;
  volume: number;
  state: 'playing' | 'paused' | 'stopped';
}

/** The recording audio player; `finish(id)` makes a sound end by itself. */
export interface FakeAudio extends AudioPlayer {
  sounds: Map<number, FakeSound>;
  finish(id: number): void;
}

/** The fake host with what tests look at. */
export interface FakeHost extends Host {
  readonly audio: FakeAudio;
  /** Every address fetched or loaded, in order. */
  fetched: string[];
  /** The files; tests may add or remove some. */
  files: Record<string, string | Uint8Array>;
}

const utf8 = new TextEncoder();

/** PNG signature and IHDR chunk of a picture of that size: enough for the fake image decoder. */
export function pngBytes(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(24);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

/** Bytes the fake audio decoder accepts ("RIFF" and some payload). */
export function wavBytes(payload = 8): Uint8Array {
  const bytes = new Uint8Array(4 + payload);
  bytes.set(utf8.encode('RIFF'));
  return bytes;
}

function fakeAudio(): FakeAudio {
  const sounds = new Map<number, FakeSound>();
  const ended = new Map<number, () => void>();
  let nextId = 1;
  const set = (id: number, change: Partial<FakeSound>) => {
    const sound = sounds.get(id);
    if (sound) Object.assign(sound, change);
  };
  return {
    sounds,
    async decode(_url: string, data: ArrayBuffer) {
      if (new TextDecoder().decode(new Uint8Array(data).slice(0, 4)) !== 'RIFF') throw new Error('not a WAV file');
      return { duration: (data.byteLength - 4) / 8 };
    },
    play(buffer: AudioBufferLike, options: PlayOptions) {
      const id = nextId++;
      sounds.set(id, { buffer, loop: options.loop, volume: options.volume, state: 'playing' });
      return id;
    },
    stop: (id) => set(id, { state: 'stopped' }),
    pause: (id) => set(id, { state: 'paused' }),
    resume: (id) => set(id, { state: 'playing' }),
    setVolume: (id, volume) => set(id, { volume }),
    onEnded: (id, callback) => void ended.set(id, callback),
    finish(id: number) {
      set(id, { state: 'stopped' });
      ended.get(id)?.();
    },
  };
}

/** A host whose files live in memory; a missing file fails like a 404. */
export function fakeHost(options: { files?: Record<string, string | Uint8Array>; bundleRoot?: string } = {}): FakeHost {
  const files = { ...(options.files ?? {}) };
  const fetched: string[] = [];
  const read = async (url: string): Promise<string | Uint8Array> => {
    fetched.push(url);
    await Promise.resolve();
    const file = files[url];
    if (file === undefined) throw new Error(`404 Not Found: ${url}`);
    return file;
  };
  const bytesOf = (file: string | Uint8Array) => (typeof file === 'string' ? utf8.encode(file) : file);
  return {
    platform: 'test',
    isNative: false,
    os: 'Linux',
    isMobile: false,
    storage: new MemoryStorage(),
    audio: fakeAudio(),
    clock: { now: () => 0, start: () => {}, stop: () => {} },
    files,
    fetched,
    async fetchText(url) {
      const file = await read(url);
      return typeof file === 'string' ? file : new TextDecoder().decode(file);
    },
    async fetchBinary(url) {
      const bytes = bytesOf(await read(url));
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    },
    async loadImage(url): Promise<ImageLike> {
      const bytes = bytesOf(await read(url));
      if (bytes.length < 24 || bytes[1] !== 0x50 || bytes[2] !== 0x4e || bytes[3] !== 0x47) throw new Error(`not a PNG picture: ${url}`);
      const view = new DataView(bytes.buffer, bytes.byteOffset);
      return { width: view.getUint32(16), height: view.getUint32(20) };
    },
    createCanvas: (width, height) => ({ width, height, getContext: () => null }),
    bundleRoot: options.bundleRoot ?? 'bundles/',
    XMLHttpRequest: null,
    WebSocket: null,
    vibrate: () => {},
    openURL: () => {},
    endGame: () => {},
    copyText: async () => false,
    locationHref: '',
    native: null,
    nativeFiles: null,
    getFrameSize: () => ({ width: 720, height: 1280 }),
    devicePixelRatio: 1,
    onPointer: () => () => {},
    onKey: () => () => {},
    onResize: () => () => {},
    onVisibility: () => () => {},
    canvas: null,
  };
}

/** A bundle's files for a fake host: manifest.json plus each asset's file under "<root><name>/". */
export function bundleFiles(
  name: string,
  assets: Record<string, ManifestEntry & { data: string | Uint8Array }>,
  root = 'bundles/',
): Record<string, string | Uint8Array> {
  const files: Record<string, string | Uint8Array> = {};
  const manifest: Record<string, ManifestEntry> = {};
  for (const [path, { data, ...entry }] of Object.entries(assets)) {
    manifest[path] = entry;
    files[`${root}${name}/${entry.file}`] = data;
  }
  files[`${root}${name}/manifest.json`] = JSON.stringify({ name, version: 'test', assets: manifest });
  return files;
}
