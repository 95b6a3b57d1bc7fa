/** Sound jobs: each writes one WAV into the game bundle's audio folder. */
import type { Sink } from '../sink';
import { btnSound, captureSound, dressSound, finishSound, loseSound, mangheSound, unlockSound } from './effects';
import { backgroundMusic } from './music';
import { RATE } from './synth';

const SOUNDS: Readonly<Record<string, () => Float32Array>> = {
  bg: backgroundMusic,
  btn: btnSound,
  capture: captureSound,
  dress: dressSound,
  finish: finishSound,
  lose: loseSound,
  manghe: mangheSound,
  unlock: unlockSound,
};

/** Jobs by sound name; the files are "FirstSubPackage/audio/<name>". */
export const SOUND_JOBS: Readonly<Record<string, (sink: Sink) => void>> = Object.fromEntries(
  Object.entries(SOUNDS).map(([name, make]) => [name, (sink: Sink) => sink.wav('FirstSubPackage', `audio/${name}`, make(), RATE)]),
);
