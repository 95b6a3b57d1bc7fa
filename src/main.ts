/** Browser entry: wires the chosen host to the engine, exposes the automation hook and starts the game. */
import { assetManager, RESOURCES_BUNDLE } from './engine/assets/assetManager';
import { director } from './engine/core/Director';
import { createAutomationHook, type AutomationHook } from './engine/debug/automationHook';
import { runFrameBench, type FrameBenchResult } from './engine/debug/frameBenchRunner';
import { rasteriseNow } from './engine/render/pixelCanvas';
import { EditBox } from './engine/ui/EditBox';
import type { BrowserHost } from './hosts/browser/BrowserHost';
import { askForText } from './hosts/browser/textInputOverlay';
import { chooseHost } from './hosts/chooseHost';
import { startEngine } from './hosts/startEngine';

/** Frames measured by the `?bench=frames` page. */
const BENCH_FRAMES = 300;

declare global {
  interface Window {
    /** Read-only view of the running game for tests and debugging. */
    readonly __game: AutomationHook;
    /** Result of the `?bench=frames` page, once measured. */
    __bench?: FrameBenchResult;
  }
}

async function runBench(host: BrowserHost, rasterEachFrame: boolean): Promise<void> {
  // Loaded only here, so the game's own build carries none of it.
  const { buildBenchScene } = await import('./engine/render/bench/frameBench');
  director.runSceneImmediate(buildBenchScene());
  // Rasterising each frame puts the browser's drawing inside the measured time; without it the
  // figure is the cost of the update and the issued drawing, which is what the frame budget covers.
  const flush = rasterEachFrame ? () => rasteriseNow(host.canvasElement) : undefined;
  window.__bench = await runFrameBench({ clock: host.clock, frames: BENCH_FRAMES, flush });
  console.log(`frame bench: median ${window.__bench.medianMs.toFixed(2)} ms over ${window.__bench.frames} frames`);
}

async function boot(): Promise<void> {
  const canvas = document.getElementById('game');
  if (!(canvas instanceof HTMLCanvasElement)) throw new Error('the page has no <canvas id="game">');
  const params = new URLSearchParams(window.location.search);
  const host = chooseHost(params.get('host'), canvas);
  const engine = startEngine(host);
  EditBox.textInputProvider = askForText;
  const hook = createAutomationHook({ canvasOffset: () => host.canvasOffset(), framesDrawn: () => engine.renderer?.framesDrawn ?? 0 });
  Object.defineProperty(window, '__game', { value: hook });
  if (params.get('bench') === 'frames') {
    await runBench(host, params.get('raster') === '1');
    return;
  }
  await assetManager.loadBundleAsync(RESOURCES_BUNDLE);
  // Loaded once the host is in place, as a host loads a build's scripts: the platform layer reads the
  // build's platform key (and a mini-game host's object) while its modules load.
  const { startGame } = await import('./game/start');
  await startGame(params.get('scene'));
}

boot().catch((error: unknown) => console.error('游戏启动失败', error));
