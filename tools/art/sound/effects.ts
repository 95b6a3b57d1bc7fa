/** One-shot sound effects. */
import { buffer, echo, finish, hz, noise, note, reverb } from './synth';

/**
 * Entry k is the level of partial k + 1, because note() multiplies the phase by k + 1; BRASS keeps
 * its upper partials stronger than BELL does.
 */
const BELL = [1, 0.4, 0.15, 0.06] as const;
const BRASS = [1, 0.6, 0.45, 0.3, 0.2, 0.12] as const;

/** A soft "pop" for buttons. */
export function btnSound(): Float32Array {
  // The buffer has to outlast the last release, since note() stops at its end without wrap: here
  // 0.05 + 0.08 = 0.13 s of 0.16 s.
  const b = buffer(0.16);
  note(b, { at: 0, dur: 0.05, freq: 720, to: 1180, amp: 0.5, attack: 0.002, release: 0.08, decay: 18, partials: [1, 0.2] });
  noise(b, 0, 0.012, 0.15, { seed: 1, smooth: 0.6 });
  return finish(b, 0.7);
}

/** A camera shutter: two clicks and a short slide. */
export function captureSound(): Float32Array {
  const b = buffer(0.4);
  // The three bursts overlap by 0.01 s each: 0 to 0.03, 0.02 to 0.14 and 0.13 to 0.17. A low
  // smooth dulls the noise, so the slide sounds softer than the clicks.
  noise(b, 0, 0.03, 0.9, { seed: 2, smooth: 0.8 });
  noise(b, 0.02, 0.12, 0.3, { seed: 3, smooth: 0.15 });
  noise(b, 0.13, 0.04, 0.8, { seed: 4, smooth: 0.7 });
  note(b, { at: 0, dur: 0.02, freq: 1800, amp: 0.15, release: 0.03, decay: 60 });
  return finish(reverb(b, 0.2), 0.75);
}

/** A rising sparkle for dressing. */
export function dressSound(): Float32Array {
  const b = buffer(1.0);
  // Starts are 0.05 s apart but a note lasts 0.6 s with its release, so they ring together; the
  // last one ends at 0.85 s.
  [84, 88, 91, 96, 100, 103].forEach((m, i) => note(b, { at: i * 0.05, dur: 0.3, freq: hz(m), amp: 0.25, attack: 0.003, release: 0.3, decay: 6, partials: BELL }));
  noise(b, 0, 0.35, 0.06, { seed: 5, smooth: 0.9, rise: true });
  // Echo runs before reverb so the repeats get the room sound too; finish comes last because both
  // change the peak.
  return finish(reverb(echo(b, 0.09, 0.35, 0.4), 0.3), 0.75);
}

/** A short fanfare for a win. */
export function finishSound(): Float32Array {
  const b = buffer(2.2);
  const steps: [number, number, number][] = [[0, 0.14, 67], [0.15, 0.14, 72], [0.3, 0.14, 76], [0.45, 1.2, 79]];
  // Only the held step at 0.45 passes the 0.4 test and gets vibrato.
  for (const [at, dur, m] of steps) note(b, { at, dur, freq: hz(m), amp: 0.22, attack: 0.02, release: 0.4, partials: BRASS, vibrato: at > 0.4 ? [0.006, 5.5] : undefined });
  for (const m of [60, 64, 67, 72]) note(b, { at: 0.45, dur: 1.2, freq: hz(m), amp: 0.09, attack: 0.05, release: 0.5, partials: BRASS });
  for (let i = 0; i < 6; i++) note(b, { at: 0.5 + i * 0.07, dur: 0.2, freq: hz(96 + (i % 3) * 4), amp: 0.06, attack: 0.003, release: 0.3, decay: 7, partials: BELL });
  return finish(reverb(b, 0.3), 0.8);
}

/** A soft falling phrase for a loss. */
export function loseSound(): Float32Array {
  const b = buffer(1.8);
  const steps: [number, number][] = [[0, 67], [0.28, 65], [0.56, 64], [0.84, 60]];
  // The 0.8 test picks the last step alone: it lasts 0.6 s and sinks to 94 % of its pitch, about a
  // semitone.
  for (const [at, m] of steps) note(b, { at, dur: at > 0.8 ? 0.6 : 0.24, freq: hz(m), to: at > 0.8 ? hz(m) * 0.94 : undefined, amp: 0.3, attack: 0.02, release: 0.3, partials: [1, 0.3, 0.1], vibrato: [0.01, 5] });
  return finish(reverb(b, 0.3), 0.7);
}

/** The blind box opening: a rising whoosh, a pop, then glitter. */
export function mangheSound(): Float32Array {
  const b = buffer(2.0);
  // With rise the envelope is sin(πt)·t, loudest near 65 % of the burst (about 0.45 s) and back to
  // zero at 0.7, just after the pop begins at 0.68.
  noise(b, 0, 0.7, 0.35, { seed: 6, smooth: 0.08, rise: true });
  note(b, { at: 0.05, dur: 0.6, freq: 220, to: 660, amp: 0.12, attack: 0.3, release: 0.05, partials: [1, 0.3] });
  note(b, { at: 0.68, dur: 0.06, freq: 260, to: 90, amp: 0.6, attack: 0.002, release: 0.1, decay: 12 });
  noise(b, 0.68, 0.06, 0.5, { seed: 7, smooth: 0.5 });
  [79, 84, 88, 91, 96, 100, 103, 108].forEach((m, i) => note(b, { at: 0.75 + i * 0.06, dur: 0.3, freq: hz(m), amp: 0.16, attack: 0.003, release: 0.4, decay: 5, partials: BELL }));
  return finish(reverb(echo(b, 0.11, 0.3, 0.35), 0.3), 0.8);
}

/** A bright chime for unlocking. */
export function unlockSound(): Float32Array {
  const b = buffer(1.1);
  note(b, { at: 0, dur: 0.12, freq: hz(83), amp: 0.3, attack: 0.003, release: 0.4, decay: 5, partials: BELL });
  note(b, { at: 0.12, dur: 0.5, freq: hz(90), amp: 0.35, attack: 0.003, release: 0.5, decay: 3.5, partials: BELL });
  note(b, { at: 0.12, dur: 0.5, freq: hz(78), amp: 0.12, attack: 0.01, release: 0.5, decay: 3, partials: BELL });
  return finish(reverb(echo(b, 0.1, 0.3, 0.3), 0.3), 0.75);
}
