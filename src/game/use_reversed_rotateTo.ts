/**
 * The game's rotate-to actions were written for the reversed (clockwise) reading of the angle, so
 * loading the game switches it on for the whole process, before any scene runs.
 */
import { setReversedRotateTo } from '../engine/tween/rotateSense';

setReversedRotateTo(true);
