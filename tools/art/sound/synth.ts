/** A tiny additive synthesiser: enveloped partials, noise, delay and reverb on float buffers. */
import { Rng } from '../lib/rng';

/** Sample rate of every sound. */
export const RATE = 22050;

/** Frequency of a MIDI note number. */
export function hz(midi: number): number {
  return 440 * Math.pow(2, (midi - 69) / 12);
}

/** Options of a note. */
export interface Note {
  /** Start in seconds. */
  at: number;
  /** Length in seconds before the release. */
  dur: number;
  freq: number;
  amp: number;
  attack?: number;
  release?: number;
  /** Exponential decay rate per second during the note (bells, plucks); 0 holds. */
  decay?: number;
  /** Relative amplitudes of partials 1, 2, 3... */
  partials?: readonly number[];
  /** End frequency for a glide. */
  to?: number;
  /** Vibrato depth (fraction of the frequency) and rate (Hz). */
  vibrato?: [number, number];
  /** Write past the end back to the start (seamless loops). */
  wrap?: boolean;
}

/** A buffer of the given length in seconds. */
export function buffer(seconds: number): Float32Array {
  return new Float32Array(Math.round(seconds * RATE));
}

/** Adds a note to the buffer. */
export function note(out: Float32Array, n: Note): void {
  const attack = n.attack ?? 0.01;
  const release = n.release ?? 0.08;
  const partials = n.partials ?? [1];
  const total = n.dur + release;
  const start = Math.round(n.at * RATE);
  const len = Math.round(total * RATE);
  let phase = 0;
  for (let i = 0; i < len; i++) {
    const t = i / RATE;
    let idx = start + i;
    if (idx >= out.length) {
      if (!n.wrap) break;
      idx %= out.length;
    }
    const f0 = n.to === undefined ? n.freq : n.freq + (n.to - n.freq) * Math.min(1, t / Math.max(0.001, n.dur));
    const f = n.vibrato ? f0 * (1 + n.vibrato[0] * Math.sin(2 * Math.PI * n.vibrato[1] * t)) : f0;
    phase += (2 * Math.PI * f) / RATE;
    let env = t < attack ? t / attack : 1;
    if (n.decay) env *= Math.exp(-n.decay * t);
    if (t > n.dur) env *= Math.max(0, 1 - (t - n.dur) / release);
    let v = 0;
    for (let k = 0; k < partials.length; k++) v += partials[k]! * Math.sin(phase * (k + 1));
    out[idx]! += v * env * n.amp;
  }
}

/** Adds a burst of filtered noise (clicks, shutters, whooshes). */
export function noise(out: Float32Array, at: number, dur: number, amp: number, o: { seed: number; smooth?: number; rise?: boolean }): void {
  const rng = new Rng(o.seed);
  const start = Math.round(at * RATE);
  const len = Math.round(dur * RATE);
  const k = o.smooth ?? 0.3;
  let y = 0;
  for (let i = 0; i < len && start + i < out.length; i++) {
    const t = i / len;
    y += k * (rng.range(-1, 1) - y);
    const env = o.rise ? Math.sin(Math.PI * t) * t : Math.pow(1 - t, 3);
    out[start + i]! += y * env * amp;
  }
}

/** Feedback delay (echo); with `wrap` the echoes of the end continue at the start. */
export function echo(buf: Float32Array, delay: number, feedback: number, mix: number, wrap = false): Float32Array {
  const d = Math.round(delay * RATE);
  const out = Float32Array.from(buf);
  const passes = wrap ? 2 : 1;
  const line = new Float32Array(buf.length);
  for (let p = 0; p < passes; p++) {
    for (let i = 0; i < buf.length; i++) {
      const j = i - d;
      const prev = j >= 0 ? line[j]! : wrap ? line[j + buf.length]! : 0;
      line[i] = buf[i]! + prev * feedback;
      if (p === passes - 1) out[i] = buf[i]! + mix * prev;
    }
  }
  return out;
}

/** A small room reverb: a few combs in parallel, then mixed with the dry signal. */
export function reverb(buf: Float32Array, mix = 0.25, wrap = false): Float32Array {
  const wet = new Float32Array(buf.length);
  for (const [delay, fb] of [[0.0297, 0.72], [0.0371, 0.7], [0.0411, 0.68], [0.0437, 0.66]] as const) {
    const e = echo(buf, delay, fb, 1, wrap);
    for (let i = 0; i < buf.length; i++) wet[i]! += (e[i]! - buf[i]!) * 0.25;
  }
  const out = new Float32Array(buf.length);
  for (let i = 0; i < buf.length; i++) out[i] = buf[i]! + wet[i]! * mix;
  return out;
}

/** Scales to the given peak and fades the very ends of one-shot sounds to avoid clicks. */
export function finish(buf: Float32Array, peak = 0.85, fade = true): Float32Array {
  let max = 0;
  for (const v of buf) max = Math.max(max, Math.abs(v));
  const s = max > 0 ? peak / max : 1;
  const n = Math.min(buf.length, Math.round(0.004 * RATE));
  for (let i = 0; i < buf.length; i++) {
    let k = s;
    if (fade && i < n) k *= i / n;
    if (fade && i >= buf.length - n * 4) k *= (buf.length - i) / (n * 4);
    buf[i] = buf[i]! * k;
  }
  return buf;
}
