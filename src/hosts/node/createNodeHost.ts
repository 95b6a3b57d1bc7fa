import { createCanvas, GlobalFonts, loadImage } from '@napi-rs/canvas';
import { resolve } from 'node:path';
import type { CanvasLike, Host, ImageLike, PointerInput } from '../../engine/host/Host';
import { setHost } from '../../engine/host/hostRegistry';
import { ListenerSet } from '../ListenerSet';
import { arrayBufferOf, readSource, type FixtureFiles } from './fileSource';
import { FRAME_MS, ManualClock } from './ManualClock';
import { MemoryStorage } from '../../engine/host/MemoryStorage';
import { RecordingAudioPlayer } from './RecordingAudioPlayer';
import { folderNativeFiles } from './native/folderNativeFiles';
import { recordingBridge, recordingRequestClass, type HttpMode, type RecordedRequest, type RecordingBridge } from './recorders';

/** Options of the Node test host. */
export interface NodeHostOptions {
  /** Folder holding the bundle folders ("dist/bundles", a fixture folder …); without one the bundles are "bundles/…" fixtures of `files`. */
  bundleRoot?: string;
  /** Storage to start from (a copy is not made: tests may keep and inspect it). */
  storage?: MemoryStorage;
  /** Texts stored at start, in a fresh storage. */
  stored?: Record<string, string>;
  /** The storage refuses every write, as a full one does (until its `failWrites` is cleared). */
  refuseWrites?: boolean;
  /** "node" by default. */
  platform?: string;
  /** "Linux" by default. */
  os?: string;
  /** True by default. */
  isMobile?: boolean;
  /** The page address; "http://localhost/" by default. */
  locationHref?: string;
  /** HTTP requests through a recording request class that sends them or only records them; see also XMLHttpRequest. */
  http?: HttpMode;
  /** Files by address, served before the disk (remote pictures, broken manifests …). */
  files?: FixtureFiles;
  /** Frame size in CSS pixels; the design resolution (720 × 1280) by default. */
  frame?: { width: number; height: number };
  /** Device pixel ratio; 1 by default. */
  devicePixelRatio?: number;
  /** The host's HTTP request class, when a test needs one. */
  XMLHttpRequest?: (new () => XMLHttpRequest) | null;
  /** The host's socket class, when a test needs one. */
  WebSocket?: (new (url: string, protocols?: string | string[]) => WebSocket) | null;
  /** Runs as the native application: native file utilities over a writable folder, and a recording native bridge. */
  native?: { writablePath?: string; bridge?: boolean };
  /** Whether the device offers vibration; true by default. */
  canVibrate?: boolean;
  /** Offers device motion; the test feeds samples through `motion`. */
  withMotion?: boolean;
  /** 'sizeOnly' reads a PNG's size from its header instead of decoding it: quick, for tests that draw no pixels. */
  pictures?: 'decoded' | 'sizeOnly';
  /** Host members the test supplies itself, put over the built ones. */
  overrides?: Partial<Host>;
}

/** One device motion sample. */
export interface MotionSample {
  x: number;
  y: number;
  timeMs: number;
}

/** What the game asked of the device. */
export interface DeviceRecords {
  vibrations: number[];
  openedURLs: string[];
  copiedTexts: string[];
  endGameCalls: number;
  /** Restarts asked of the native file utilities. */
  restarts: number;
}

/** The Node host with the controls and records tests use. */
export interface NodeHost extends Host {
  readonly clock: ManualClock;
  readonly storage: MemoryStorage;
  readonly audio: RecordingAudioPlayer;
  readonly canvas: CanvasLike;
  readonly records: DeviceRecords;
  /** Files by address served before the disk; tests may add some later. */
  readonly files: FixtureFiles;
  /** Every address fetched or loaded, in order. */
  readonly fetched: string[];
  /** Requests made through the recording request class (the `http` option), in order. */
  readonly requests: RecordedRequest[];
  /** The recording bridge, with `native.bridge`. */
  readonly native: RecordingBridge | null;
  /** Feeds a device motion sample to the listeners (with `withMotion`). */
  motion(sample: MotionSample): void;
  /** Runs frames for `ms` of simulated time; returns the frames run. */
  step(ms: number, frameMs?: number): number;
  /** Steps frame by frame, letting file reads finish between frames, until `done` holds; fails after `timeoutMs` of real time. */
  runUntil(done: () => boolean, timeoutMs?: number): Promise<void>;
  /** Resolves once no file read or picture decode is in flight (those started meanwhile included). */
  loadsSettled(): Promise<void>;
  /** Sends a pointer event at frame coordinates (CSS px from the top-left). */
  pointer(kind: PointerInput['kind'], x: number, y: number, id?: number): void;
  /** Presses and releases at frame coordinates. */
  tap(x: number, y: number): void;
  /** Sends a key press or release. */
  key(name: string, down: boolean): void;
  /** Changes the frame size (and pixel ratio) and tells the resize listeners. */
  resize(width: number, height: number, devicePixelRatio?: number): void;
  /** Sends the game to the background or back. */
  setHidden(hidden: boolean): void;
}

const nextTurn = () => new Promise<void>((done) => setImmediate(done));

/** Reads and decodes in flight, so that a test can wait for them instead of counting frames. */
class LoadTracker {
  private inFlight = new Set<Promise<unknown>>();

  /** Follows a load until it settles; returns it unchanged. */
  track<T>(load: Promise<T>): Promise<T> {
    this.inFlight.add(load);
    const forget = () => void this.inFlight.delete(load);
    load.then(forget, forget);
    return load;
  }

  /** Resolves once nothing is in flight, then lets the loads' continuations run. */
  async settled(): Promise<void> {
    while (this.inFlight.size) await Promise.allSettled([...this.inFlight]);
    await nextTurn();
  }
}

/** Reads and decodes a picture. */
async function decodePicture(url: string, files: FixtureFiles): Promise<ImageLike> {
  const bytes = await readSource(url, files);
  try {
    return (await loadImage(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength))) as unknown as ImageLike;
  } catch (error) {
    throw new Error(`picture could not be decoded: ${url} (${(error as Error).message})`);
  }
}

/** Reads the size of a PNG picture from its header. */
async function pictureSize(url: string, files: FixtureFiles): Promise<ImageLike> {
  const bytes = await readSource(url, files);
  const isPng = bytes.length >= 24 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
  if (!isPng) throw new Error(`not a PNG picture: ${url}`);
  const header = new DataView(bytes.buffer, bytes.byteOffset);
  return { width: header.getUint32(16), height: header.getUint32(20) };
}

/** Reads a font file and registers it under the family name. */
async function registerFont(family: string, url: string, files: FixtureFiles): Promise<void> {
  const bytes = await readSource(url, files);
  if (!GlobalFonts.register(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength), family)) throw new Error(`font could not be read: ${url}`);
}

/** Makes a host for tests in Node: manual clock, memory storage, recording audio, bundles from disk, Node canvases. */
export function createNodeHost(options: NodeHostOptions = {}): NodeHost {
  const clock = new ManualClock();
  const files: FixtureFiles = { ...(options.files ?? {}) };
  const records: DeviceRecords = { vibrations: [], openedURLs: [], copiedTexts: [], endGameCalls: 0, restarts: 0 };
  const pointers = new ListenerSet<[PointerInput]>();
  const keys = new ListenerSet<[string, boolean]>();
  const resized = new ListenerSet<[]>();
  const visibility = new ListenerSet<[boolean]>();
  let frame = { ...(options.frame ?? { width: 720, height: 1280 }) };
  let dpr = options.devicePixelRatio ?? 1;
  const canvas = createCanvas(Math.round(frame.width * dpr), Math.round(frame.height * dpr)) as unknown as CanvasLike;
  const root = options.bundleRoot === undefined ? 'bundles/' : resolve(options.bundleRoot);
  const loads = new LoadTracker();
  const fetched: string[] = [];
  const requests: RecordedRequest[] = [];
  const motions = new ListenerSet<[MotionSample]>();
  const read = (url: string) => {
    fetched.push(url);
    return loads.track(readSource(url, files));
  };

  const storage = options.storage ?? new MemoryStorage(options.stored);
  if (options.refuseWrites) storage.failWrites = true;
  const host: NodeHost = {
    platform: options.platform ?? 'node',
    isNative: !!options.native,
    os: options.os ?? 'Linux',
    isMobile: options.isMobile ?? true,
    storage,
    audio: new RecordingAudioPlayer(),
    clock,
    files,
    fetched,
    requests,
    records,
    fetchText: (url) => read(url).then((bytes) => new TextDecoder().decode(bytes)),
    fetchBinary: (url) => read(url).then(arrayBufferOf),
    loadImage: (url) => {
      fetched.push(url);
      return loads.track(options.pictures === 'sizeOnly' ? pictureSize(url, files) : decodePicture(url, files));
    },
    loadFont: (family, url) => loads.track(registerFont(family, url, files)),
    createCanvas: (width, height) => createCanvas(width, height) as unknown as CanvasLike,
    bundleRoot: root.endsWith('/') ? root : `${root}/`,
    XMLHttpRequest: options.http ? recordingRequestClass(options.http, requests) : (options.XMLHttpRequest ?? null),
    WebSocket: options.WebSocket ?? null,
    canVibrate: options.canVibrate ?? true,
    vibrate: (durationMs) => void records.vibrations.push(durationMs),
    openURL: (url) => void records.openedURLs.push(url),
    endGame() {
      records.endGameCalls++;
      clock.stop();
    },
    async copyText(text) {
      records.copiedTexts.push(text);
      return true;
    },
    locationHref: options.locationHref ?? 'http://localhost/',
    native: options.native?.bridge ? recordingBridge() : null,
    nativeFiles: options.native?.writablePath ? folderNativeFiles(options.native.writablePath, () => void records.restarts++) : null,
    getFrameSize: () => ({ ...frame }),
    get devicePixelRatio() {
      return dpr;
    },
    onPointer: (listener) => pointers.add(listener),
    onKey: (listener) => keys.add(listener),
    onResize: (listener) => resized.add(listener),
    onVisibility: (listener) => visibility.add(listener),
    onDeviceMotion: options.withMotion ? (listener) => motions.add(listener) : undefined,
    motion: (sample) => motions.emit(sample),
    canvas,
    step: (ms, frameMs) => clock.step(ms, frameMs),
    async runUntil(done, timeoutMs = 5000) {
      const deadline = Date.now() + timeoutMs;
      while (!done()) {
        if (Date.now() > deadline) throw new Error(`condition not reached within ${timeoutMs} ms`);
        clock.step(FRAME_MS);
        await loads.settled();
      }
    },
    loadsSettled: () => loads.settled(),
    pointer: (kind, x, y, id = 1) => pointers.emit({ kind, id, x, y }),
    tap(x, y) {
      host.pointer('down', x, y);
      host.pointer('up', x, y);
    },
    key: (name, down) => keys.emit(name, down),
    resize(width, height, devicePixelRatio = dpr) {
      frame = { width, height };
      dpr = devicePixelRatio;
      resized.emit();
    },
    setHidden: (hidden) => visibility.emit(hidden),
  };
  return Object.assign(host, options.overrides);
}

/** Makes the Node test host and installs it. */
export function installNodeHost(options: NodeHostOptions = {}): NodeHost {
  const host = createNodeHost(options);
  setHost(host);
  return host;
}
