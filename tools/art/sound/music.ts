/** The background music: a gentle 24-second loop of soft chords, a music-box arpeggio, bass and melody. */
import { Rng } from '../lib/rng';
import { buffer, echo, finish, hz, note, reverb } from './synth';

const BEAT = 0.75;
const BAR = BEAT * 4;
/** Chords by bar, as MIDI notes (root position around middle C). */
const CHORDS: readonly (readonly number[])[] = [
  [60, 64, 67], [57, 60, 64], [53, 57, 60], [55, 59, 62],
  [60, 64, 67], [52, 55, 59], [53, 57, 60], [55, 59, 62],
];
/** Melody rhythm of a bar in beats (start, length). */
const RHYTHMS: readonly (readonly [number, number][])[] = [
  [[0, 1.5], [1.5, 0.5], [2, 2]],
  [[0, 1], [1, 1], [2, 1.5], [3.5, 0.5]],
  [[0, 2], [2, 1], [3, 1]],
  [[0.5, 1], [1.5, 0.5], [2, 2]],
];

const BELL = [1, 0.35, 0.12, 0.05] as const;
const PAD = [1, 0.25, 0.08] as const;

/** Renders the loop; the end flows into the start without a seam. */
export function backgroundMusic(): Float32Array {
  const loop = CHORDS.length * BAR;
  const out = buffer(loop);
  const rng = new Rng('bg-melody');
  CHORDS.forEach((chord, bar) => {
    const t0 = bar * BAR;
    for (const m of chord) note(out, { at: t0, dur: BAR - 0.2, freq: hz(m), amp: 0.045, attack: 0.6, release: 0.6, partials: PAD, wrap: true, vibrato: [0.003, 4.5] });
    note(out, { at: t0, dur: BEAT * 1.8, freq: hz(chord[0]! - 24), amp: 0.11, attack: 0.02, release: 0.3, partials: [1, 0.2], wrap: true });
    note(out, { at: t0 + BEAT * 2, dur: BEAT * 1.8, freq: hz(chord[0]! - 12 - (bar % 2 ? 0 : 5)), amp: 0.08, attack: 0.02, release: 0.3, partials: [1, 0.2], wrap: true });
    const arp = [chord[0]! + 12, chord[1]! + 12, chord[2]! + 12, chord[1]! + 12];
    for (let i = 0; i < 8; i++) note(out, { at: t0 + i * (BEAT / 2), dur: 0.5, freq: hz(arp[i % 4]!), amp: 0.035, attack: 0.004, release: 0.3, decay: 4, partials: BELL, wrap: true });
    const scale = [...chord.map((m) => m + 12), chord[0]! + 14, chord[0]! + 24];
    let prev = scale[0]!;
    for (const [beat, len] of RHYTHMS[bar % RHYTHMS.length]!) {
      const near = scale.filter((m) => Math.abs(m - prev) <= 5);
      const m = rng.pick(near.length ? near : scale);
      prev = m;
      note(out, { at: t0 + beat * BEAT, dur: len * BEAT * 0.9, freq: hz(m), amp: 0.06, attack: 0.03, release: 0.25, decay: 0.8, partials: [1, 0.5, 0.18, 0.06], vibrato: [0.004, 5], wrap: true });
    }
  });
  const spaced = echo(out, BEAT * 0.75, 0.3, 0.25, true);
  return finish(reverb(spaced, 0.35, true), 0.7, false);
}
