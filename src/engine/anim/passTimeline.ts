/** Direction of the passes of a playback: all forward, all backward, or alternating (ping-pong). */
export type PassDirection = 'forward' | 'backward' | 'alternate';

/** How a clip is played: passes of `duration` seconds, `repeatCount` of them (Infinity: endless). */
export interface PassPlan {
  duration: number;
  repeatCount: number;
  direction: PassDirection;
}

/** Something that happens at an instant of the playback. */
export type Crossing = { kind: 'event'; index: number; pass: number } | { kind: 'passEnd'; pass: number };

/** Most passes looked at in one step; a frame never spans more unless a clip is nearly empty. */
const MAX_PASSES = 1000;

/** Total playing time; Infinity for endless plans. */
export function totalDuration(plan: PassPlan): number {
  return plan.duration * plan.repeatCount;
}

function backward(plan: PassPlan, pass: number): boolean {
  return plan.direction === 'backward' || (plan.direction === 'alternate' && pass % 2 === 1);
}

/** The clip time shown at total time `total` (clamped to the plan's end). */
export function clipTimeAt(plan: PassPlan, total: number): number {
  const d = plan.duration;
  if (d <= 0) return 0;
  const end = totalDuration(plan);
  const t = Math.max(0, Math.min(total, end));
  // The end of the last pass shows that pass's last frame, not the first frame of a next one.
  let pass = Math.floor(t / d);
  if (t === end && pass > 0) pass -= 1;
  const local = Math.min(d, t - pass * d);
  return backward(plan, pass) ? d - local : local;
}

/**
 * Visits, in time order, every event and pass end whose instant lies in (from, to]. A negative
 * `from` includes instant 0, for the first step after the start. Each event (clip time
 * `eventTimes[i]`) is met once per pass; `visit` returns false to stop early.
 */
export function visitCrossings(
  plan: PassPlan,
  eventTimes: readonly number[],
  from: number,
  to: number,
  visit: (crossing: Crossing) => boolean | void,
): void {
  const d = plan.duration;
  const end = totalDuration(plan);
  const upTo = Math.min(to, end);
  if (upTo < from) return;
  const found: Array<{ at: number; order: number; crossing: Crossing }> = [];
  if (d <= 0) {
    if (from < 0) {
      eventTimes.forEach((_, index) => found.push({ at: 0, order: index, crossing: { kind: 'event', index, pass: 0 } }));
      found.push({ at: 0, order: eventTimes.length, crossing: { kind: 'passEnd', pass: 0 } });
    }
  } else {
    const first = Math.max(0, Math.floor(from / d));
    const last = Math.min(Math.floor(upTo / d), plan.repeatCount - 1, first + MAX_PASSES);
    for (let pass = first; pass <= last; pass++) {
      const base = pass * d;
      const back = backward(plan, pass);
      eventTimes.forEach((time, index) => {
        const at = base + (back ? d - time : time);
        if (at > from && at <= upTo) found.push({ at, order: pass * (eventTimes.length + 1) + index, crossing: { kind: 'event', index, pass } });
      });
      const passEnd = base + d;
      if (passEnd > from && passEnd <= upTo) found.push({ at: passEnd, order: pass * (eventTimes.length + 1) + eventTimes.length, crossing: { kind: 'passEnd', pass } });
    }
  }
  found.sort((a, b) => a.at - b.at || a.order - b.order);
  for (const f of found) if (visit(f.crossing) === false) return;
}
