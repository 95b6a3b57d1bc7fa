// Every engine component registers its name before any prefab or framework code looks one up.
import '../engine/components';
import { installFreshContext } from '../engine/createEngineContext';
import { game } from '../engine/core/game';
import { requestRedraw } from '../engine/core/frameRequest';
import type { Host } from '../engine/host/Host';
import { setHost } from '../engine/host/hostRegistry';
import { inputManager } from '../engine/input/InputManager';
import { createRenderer, type Renderer } from '../engine/render/Renderer';
import { view } from '../engine/render/View';

/** Width and height of the design resolution (portrait phone). */
export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

/** What startEngine wired, and the way to undo it. */
export interface RunningEngine {
  /** Draws into the host's canvas; null for a host without one. */
  renderer: Renderer | null;
  /** Stops the loop and unhooks input, resize and drawing. */
  stop(): void;
}

/** Installs the host and a fresh engine context, fits the view to its frame, wires drawing and input, and starts the frame loop. */
export function startEngine(host: Host): RunningEngine {
  setHost(host);
  installFreshContext();
  const followFrame = () => {
    const frame = host.getFrameSize();
    view.devicePixelRatio = host.devicePixelRatio;
    view.setFrameSize(frame.width, frame.height);
    // A pixel-ratio change alone leaves the frame size as it was but needs a sharper backing store.
    requestRedraw();
  };
  followFrame();
  const frame = host.getFrameSize();
  // Same rule as the framework's screen fit: fit the height on frames wider than the design aspect.
  const wider = frame.width / frame.height > DESIGN_WIDTH / DESIGN_HEIGHT;
  view.setDesignResolutionSize(DESIGN_WIDTH, DESIGN_HEIGHT, wider ? 'fitHeight' : 'fitWidth');
  const stopResize = host.onResize(followFrame);
  const renderer = host.canvas ? createRenderer({ canvas: host.canvas }) : null;
  const stopInput = inputManager.install(host);
  game.run(host);
  return {
    renderer,
    stop() {
      host.clock.stop();
      stopResize();
      stopInput();
      renderer?.uninstall();
    },
  };
}
