/*
 * Adapts a plain browser page to the host interface the engine runs on. One factory call lays out
 * the canvas, creates the clock, the audio player and the resize listeners, and returns an object
 * whose members close over them. Page events are turned into engine callbacks, and the
 * subscriptions written out here each return a function that ends them. The current frame size is
 * shared state: a resize replaces it first and tells the listeners afterwards.
 */
import type { CanvasLike, Host, PointerInput, WheelInput } from '../../engine/host/Host';
import { ListenerSet } from '../ListenerSet';
import { copyText, copyWithTextArea } from './clipboard';
import { showEndedPage } from './endedPage';
import { fetchBinary, fetchText, loadFont, loadImage } from './fileFetch';
import { layoutCanvas, type FrameSize } from './pageLayout';
import { platformInfo } from './platformInfo';
import { listenToPointers } from './pointerInput';
import { RafClock } from './rafClock';
import { WebAudioPlayer } from './WebAudioPlayer';
import { listenToWheel } from './wheelInput';
import { webStorage } from './webStorage';

/** The plain browser page as the engine's host, plus what the page wiring needs. */
export interface BrowserHost extends Host {
  readonly canvas: CanvasLike;
  /** The page's canvas element. */
  readonly canvasElement: HTMLCanvasElement;
  /** Top-left corner of the canvas in CSS pixels of the page viewport. */
  canvasOffset(): { x: number; y: number };
}

/** Whether a key press belongs to a text field rather than to the game. */
function typedIntoField(event: KeyboardEvent): boolean {
  // The target can also be the window or document, which has no tag name; such keys go to the
  // game.
  const target = event.target as HTMLElement | null;
  return !!target && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable);
}

/** Makes the host of a plain browser page around its canvas. */
export function createBrowserHost(canvas: HTMLCanvasElement): BrowserHost {
  const { os, isMobile } = platformInfo(navigator.userAgent, navigator.maxTouchPoints ?? 0);
  const clock = new RafClock();
  const audio = new WebAudioPlayer();
  const resized = new ListenerSet<[]>();
  let frame: FrameSize = layoutCanvas(canvas);
  // The new size is stored before the listeners run, so one that calls `getFrameSize` gets the new
  // value.
  const relayout = () => {
    frame = layoutCanvas(canvas);
    resized.emit();
  };
  window.addEventListener('resize', relayout);
  window.addEventListener('orientationchange', relayout);
  // A long press on a phone would otherwise open the page's menu over the game.
  canvas.addEventListener('contextmenu', (event) => event.preventDefault());

  return {
    platform: 'browser',
    isNative: false,
    os,
    isMobile,
    storage: webStorage(),
    audio,
    clock,
    fetchText,
    fetchBinary,
    loadImage,
    loadFont,
    createCanvas(width, height) {
      const surface = document.createElement('canvas');
      surface.width = width;
      surface.height = height;
      return surface;
    },
    // The bitmap is a snapshot delivered through a promise; later drawing on the surface does not
    // change it.
    freezeCanvas: (surface) => createImageBitmap(surface as HTMLCanvasElement),
    bundleRoot: 'bundles/',
    XMLHttpRequest: window.XMLHttpRequest,
    WebSocket: window.WebSocket,
    canVibrate: typeof navigator.vibrate === 'function',
    vibrate(durationMs) {
      try {
        navigator.vibrate?.(durationMs);
      } catch {
        // Some browsers refuse outside a touch; vibration is a nicety.
      }
    },
    openURL(url) {
      // With `noopener` the opened page gets no handle back to the game's window.
      window.open(url, '_blank', 'noopener');
    },
    endGame() {
      // The clock and the sounds are stopped before the closing page is shown.
      clock.stop();
      audio.stopAll();
      showEndedPage();
    },
    copyText,
    copyTextSync: copyWithTextArea,
    // A getter, so the address is read at the time of use and not when the host was made.
    get locationHref() {
      return window.location.href;
    },
    native: null,
    nativeFiles: null,
    // Hands out a copy, so a caller that changes it does not alter the shared frame.
    getFrameSize: () => ({ ...frame }),
    get devicePixelRatio() {
      // A missing or zero ratio counts as 1.
      return window.devicePixelRatio || 1;
    },
    onPointer: (listener: (input: PointerInput) => void) => listenToPointers(canvas, listener),
    onWheel: (listener: (input: WheelInput) => void) => listenToWheel(canvas, listener),
    onKey(listener) {
      // For a key typed into a text field the left side is true and the listener is not called.
      const down = (event: KeyboardEvent) => typedIntoField(event) || listener(event.key, true);
      const up = (event: KeyboardEvent) => typedIntoField(event) || listener(event.key, false);
      // The handlers are held in constants because removal needs the very same function objects.
      window.addEventListener('keydown', down);
      window.addEventListener('keyup', up);
      return () => {
        window.removeEventListener('keydown', down);
        window.removeEventListener('keyup', up);
      };
    },
    onResize: (listener) => resized.add(listener),
    onDeviceMotion(listener: (sample: { x: number; y: number; timeMs: number }) => void) {
      const moved = (event: DeviceMotionEvent) => {
        const a = event.accelerationIncludingGravity;
        // A browser may report motion without values for the axes; such samples are dropped
        // instead of being passed on as null.
        if (a && a.x !== null && a.y !== null) listener({ x: a.x, y: a.y, timeMs: event.timeStamp });
      };
      window.addEventListener('devicemotion', moved);
      return () => window.removeEventListener('devicemotion', moved);
    },
    onVisibility(listener) {
      // The listener gets true when the page is hidden. It hears changes only, not the state at
      // the time of subscribing.
      const changed = () => listener(document.hidden);
      document.addEventListener('visibilitychange', changed);
      return () => document.removeEventListener('visibilitychange', changed);
    },
    canvas,
    canvasElement: canvas,
    canvasOffset() {
      // Measured on each call, since scrolling or a new layout moves the canvas within the
      // viewport.
      const rect = canvas.getBoundingClientRect();
      return { x: rect.left, y: rect.top };
    },
  };
}
