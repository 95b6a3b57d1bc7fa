/** Headless frame cost of the bench scene: `npx tsx src/engine/render/bench/headless.bench.ts`. */
import { director } from '../../core/Director';
import { createRenderer } from '../Renderer';
import { view } from '../View';
import { headlessCanvas, registerTestFont } from '../testing/headlessCanvas';
import { installNodeHost } from '../../../hosts/node/createNodeHost';
import { buildBenchScene, measureFrames } from './frameBench';
import { installFreshContext } from '../../createEngineContext';

installFreshContext();
installNodeHost();
registerTestFont();
view.setDesignResolutionSize(720, 1280, 'showAll');
view.setFrameSize(360, 640);
view.devicePixelRatio = 2;
const renderer = createRenderer({ canvas: headlessCanvas(720, 1280) });
director.runSceneImmediate(buildBenchScene());

const tick = () => director.tick(1 / 60);
measureFrames(30, tick);
const moving = measureFrames(300, tick);
director.pause();
const idle = measureFrames(300, tick);
director.resume();

console.log(`render (headless, 500 sprites + 50 labels, 720x1280 px): median frame ${moving.medianMs.toFixed(3)} ms`);
console.log(`render (headless, unchanged scene): median frame ${idle.medianMs.toFixed(3)} ms`);
console.log(`frames drawn: ${renderer.framesDrawn}`);
