/** Everything the engine needs from the outside world; the browser, a mini-game host or a test supplies it. */
import type { NativeAssetsManager, VersionCompare } from './NativeAssetsManager';

/** Text storage (local storage). */
export interface TextStorage {
  /** The stored text, or null. */
  getItem(key: string): string | null;
  /** Stores a text; throws when the storage refuses (full). */
  setItem(key: string, value: string): void;
  /** Removes a key. */
  removeItem(key: string): void;
  /** Every stored key. */
  keys(): string[];
}

/** A decoded picture the renderer can draw. */
export interface ImageLike {
  readonly width: number;
  readonly height: number;
}

/** A drawing surface: the page's canvas, an offscreen one, or a Node canvas. */
export interface CanvasLike extends ImageLike {
  width: number;
  height: number;
  getContext(kind: '2d'): CanvasRenderingContext2D | null;
  /** PNG data URL of the surface, where the surface can make one. */
  toDataURL?(type?: string): string;
}

/** Options of one sound played by the audio player. */
export interface PlayOptions {
  loop: boolean;
  /** 0–1. */
  volume: number;
}

/** The host's audio output. Ids identify playing sounds. */
export interface AudioPlayer {
  /** Decodes an audio file fetched from a bundle. */
  decode(url: string, data: ArrayBuffer): Promise<AudioBufferLike>;
  /** Starts a sound; returns its id. */
  play(buffer: AudioBufferLike, options: PlayOptions): number;
  /** Stops a sound. */
  stop(id: number): void;
  /** Pauses a sound. */
  pause(id: number): void;
  /** Resumes a paused sound. */
  resume(id: number): void;
  /** Changes the volume of a sound. */
  setVolume(id: number, volume: number): void;
  /** Called when a sound ends by itself. */
  onEnded(id: number, callback: () => void): void;
}

/** A decoded sound. */
export interface AudioBufferLike {
  /** Length in seconds. */
  readonly duration: number;
}

/**
 * One frame of the loop, given the milliseconds since the previous frame and those the loop slept
 * before it (0 when it did not). Returns how many milliseconds may pass before the next frame is
 * needed: 0 for the next display frame, Infinity for none until the clock is woken; nothing means 0.
 */
export type FrameTick = (dtMs: number, idleMs: number) => number | void;

/** The frame clock: calls `tick` once per display frame with the elapsed milliseconds. */
export interface Clock {
  /** Milliseconds since some fixed start. */
  now(): number;
  /** Starts calling `tick` every frame (or, for a clock that sleeps, as often as the tick asks). */
  start(tick: FrameTick): void;
  /** Stops the loop. */
  stop(): void;
  /** Ends a sleep: the next display frame runs. Absent on a clock that never sleeps. */
  wake?(): void;
}

/** A pointer event from the host, in CSS pixels relative to the canvas's top-left corner. */
export interface PointerInput {
  kind: 'down' | 'move' | 'up' | 'cancel';
  id: number;
  x: number;
  y: number;
}

/** A wheel turn or trackpad swipe over the canvas: the pointer in CSS pixels relative to its top-left corner, the amounts in CSS pixels (positive down and right). */
export interface WheelInput {
  x: number;
  y: number;
  deltaX: number;
  deltaY: number;
}

/** The engine's native reflection bridge to static methods of the phone's classes. */
export interface NativeBridge {
  /** Calls a static method; returns its result. */
  callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown;
}

/** Native file utilities where they exist. */
export interface NativeFiles {
  /** Writable folder path, ending in "/". */
  getWritablePath(): string;
  /** Writes raw image data (RGBA) as a PNG file. */
  saveImageData(data: Uint8Array, width: number, height: number, filePath: string): boolean;
  /** Whether a file exists. */
  isFileExist(filePath: string): boolean;
  /** The search paths. */
  getSearchPaths(): string[];
  /** Replaces the search paths. */
  setSearchPaths(paths: string[]): void;
  /** The bytes of a file, or null when it cannot be read. */
  getDataFromFile?(filePath: string): Uint8Array | null;
  /** Makes the native assets manager over a storage folder, where the host has one. */
  createAssetsManager?(manifestUrl: string, storagePath: string, compare: VersionCompare): NativeAssetsManager;
  /** Restarts the game from its first script. */
  restart?(): void;
}

/** Facts about the device and the page. */
export interface HostFacts {
  /** "browser", "node", "wechat", "native" … */
  readonly platform: string;
  /** True in the native phone application. */
  readonly isNative: boolean;
  /** "Android", "iOS", "Windows", "Linux", "OS X" … */
  readonly os: string;
  /** True on a phone or tablet. */
  readonly isMobile: boolean;
  /** The page address, where there is one. */
  readonly locationHref: string;
}

/** Local text storage. */
export interface HostStorage {
  readonly storage: TextStorage;
}

/** Audio output. */
export interface HostAudio {
  readonly audio: AudioPlayer;
}

/** The frame clock. */
export interface HostClock {
  readonly clock: Clock;
}

/** Files of the bundles and remote addresses. */
export interface HostFiles {
  /** Fetches a file of a bundle or a remote address as text. */
  fetchText(url: string): Promise<string>;
  /** Fetches a file as bytes. */
  fetchBinary(url: string): Promise<ArrayBuffer>;
  /** Loads and decodes a picture. */
  loadImage(url: string): Promise<ImageLike>;
  /** Makes a font file usable by text drawing under the family name, where the host can. */
  loadFont?(family: string, url: string): Promise<void>;
  /** Base address of the bundles ("bundles/" in the browser, a folder in Node). */
  readonly bundleRoot: string;
}

/** Drawing surfaces. */
export interface HostCanvas {
  /** Makes an offscreen drawing surface. */
  createCanvas(width: number, height: number): CanvasLike;
  /** An unchanging copy of a finished surface that draws faster than the surface itself, where the host has one. */
  freezeCanvas?(canvas: CanvasLike): Promise<ImageLike>;
  /** The canvas the game draws into, when there is one. */
  readonly canvas: CanvasLike | null;
}

/** Requests and sockets. */
export interface HostNet {
  /** The host's HTTP request class (XMLHttpRequest-like). */
  readonly XMLHttpRequest: (new () => XMLHttpRequest) | null;
  /** The host's socket class. */
  readonly WebSocket: (new (url: string, protocols?: string | string[]) => WebSocket) | null;
}

/** What the game may ask of the device. */
export interface HostDevice {
  /** Vibrates for the duration, where the device can. */
  vibrate(durationMs: number): void;
  /** True where the device offers vibration (absent: it does not). */
  readonly canVibrate?: boolean;
  /** Opens an address in the system browser. */
  openURL(url: string): void;
  /** Ends the game. */
  endGame(): void;
  /** Copies a text to the clipboard; resolves false when refused. */
  copyText(text: string): Promise<boolean>;
  /** Copies a text at once through the page's copy command, where the host has one; false when refused. */
  copyTextSync?(text: string): boolean;
}

/** The native application's bridge and file utilities. */
export interface HostNative {
  /** Native bridge, only in the native application. */
  readonly native: NativeBridge | null;
  /** Native file utilities, only in the native application. */
  readonly nativeFiles: NativeFiles | null;
}

/** The frame on the screen and the input over it. */
export interface HostScreen {
  /** Frame size in CSS pixels. */
  getFrameSize(): { width: number; height: number };
  /** Device pixel ratio. */
  readonly devicePixelRatio: number;
  /** Subscribes to pointer input; returns an unsubscribe function. */
  onPointer(listener: (input: PointerInput) => void): () => void;
  /** Subscribes to wheel input, where the host has a wheel or trackpad; returns an unsubscribe function. */
  onWheel?(listener: (input: WheelInput) => void): () => void;
  /** Subscribes to key input (key names like "Escape", "Backspace"); returns an unsubscribe function. */
  onKey(listener: (key: string, down: boolean) => void): () => void;
  /** Subscribes to frame size changes. */
  onResize(listener: () => void): () => void;
  /** Subscribes to device motion (acceleration including gravity), where the device reports it. */
  onDeviceMotion?(listener: (sample: { x: number; y: number; timeMs: number }) => void): () => void;
  /** Subscribes to the game going to the background (true) or coming back (false). */
  onVisibility(listener: (hidden: boolean) => void): () => void;
}

/** The host facilities: every facet; the browser, mini-game and native hosts supply them all. */
export interface Host extends HostFacts, HostStorage, HostAudio, HostClock, HostFiles, HostCanvas, HostNet, HostDevice, HostNative, HostScreen {}
