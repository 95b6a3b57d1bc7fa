/** Headless frame cost of the bench scene: `npx tsx src/engine/render/bench/headless.bench.ts`. */
import { director } from '../../core/Director';
import { Label } from '../Label';
import { drawCacheSettings } from '../cachedDrawing';
import { createRenderer } from '../Renderer';
import { view } from '../View';
import { headlessCanvas, registerTestFont } from '../testing/headlessCanvas';
import { installNodeHost } from '../../../hosts/node/createNodeHost';
import { buildBenchScene, measureFrames } from './frameBench';
import { installFreshContext } from '../../createEngineContext';
import { measureHeapGrowth, type HeapGrowth } from './heapGrowth';
import { silentCanvas } from './silentCanvas';

installFreshContext();
installNodeHost();
registerTestFont();
view.setDesignResolutionSize(720, 1280, 'showAll');
// The 720 × 1280 design in this frame gives a scale of 0.5, and the pixel ratio of 2 brings it
// back to one canvas pixel per design unit, matching the 720 × 1280 canvases below.
view.setFrameSize(360, 640);
view.devicePixelRatio = 2;
const scene = buildBenchScene();
director.runSceneImmediate(scene);
/**
 * A fixed step, so the movers advance by the same amount per frame however long a frame takes.
 */
const tick = () => director.tick(1 / 60);

// First, while the drawing code has only seen this context: the same frames drawn into a context
// that draws nothing, so only the engine's own allocations are left.
const silent = createRenderer({ canvas: silentCanvas(720, 1280) });
// The result is dropped: these 300 frames only warm up the code before the heap window of 20
// frames.
measureFrames(300, tick);
const engineHeap = await measureHeapGrowth(20, tick);
// Uninstalled before the next renderer is made, so the timed frames below are not also drawn into
// the silent canvas.
silent.uninstall();

const renderer = createRenderer({ canvas: headlessCanvas(720, 1280) });
const bytes = (growth: HeapGrowth) => `${(growth.bytesPerStep / 1024).toFixed(2)} KiB${growth.collected ? ' or more (a collection ran in the window)' : ''}`;

measureFrames(30, tick);
const moving = measureFrames(300, tick);
const movingHeap = await measureHeapGrowth(20, tick);
// Paused until the resume at the end of the runs, so the movers stand still and only the counter's
// text changes later on.
director.pause();
const idle = measureFrames(300, tick);

// One label's text changing every frame while the rest stands still: the home's countdown, in the bench scene.
const counter = scene.getComponentsInChildren(Label)[25];
/**
 * Goes on counting through all the counter runs. The text wraps from 00:59 to 00:00, so it differs
 * from the previous frame's each time.
 */
let count = 0;
const tickCounter = () => {
  counter.string = `00:${String(count++ % 60).padStart(2, '0')}`;
  tick();
};
measureFrames(30, tickCounter);
const partial = measureFrames(300, tickCounter);
const partialHeap = await measureHeapGrowth(20, tickCounter);
// The same kind of frames with partial redraw off, for comparison. The settings object is shared,
// so the switch is turned back on after the run.
drawCacheSettings.partialRedraw = false;
measureFrames(30, tickCounter);
const whole = measureFrames(300, tickCounter);
drawCacheSettings.partialRedraw = true;
director.resume();

console.log(`render (headless, 500 sprites + 50 labels, 720x1280 px): median frame ${moving.medianMs.toFixed(3)} ms`);
console.log(`render (headless, unchanged scene): median frame ${idle.medianMs.toFixed(3)} ms`);
console.log(`render (headless, one label's text changing, the rest still): median frame ${partial.medianMs.toFixed(3)} ms redrawing only around it, ${whole.medianMs.toFixed(3)} ms redrawing everything`);
console.log(`allocations per frame (heap growth over 20 frames after a forced collection, update and drawing): ${bytes(movingHeap)} with a tenth of the scene moving, ${bytes(partialHeap)} with one label changing (both with the native canvas binding's boxing of the numbers it is given); the engine's own, into a context that draws nothing: ${bytes(engineHeap)} with the scene moving`);
console.log(`frames drawn: ${renderer.framesDrawn}, of them partial: ${renderer.partialFrames}`);
