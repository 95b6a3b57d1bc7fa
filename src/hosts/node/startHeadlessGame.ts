import { startEngine, type RunningEngine } from '../startEngine';
import type { NodeHost } from './createNodeHost';

/** Runs the engine on a Node host as the page does: view, renderer into the host's canvas, input; frames run when the test steps the clock. */
export function startHeadlessGame(host: NodeHost): RunningEngine {
  return startEngine(host);
}
