/** A garment row of the tables with everything its drawer needs: look, richness, seeded knobs. */
import { cfg_drawconfig } from '../../../src/game/data/cfg_drawconfig';
import { cfg_dresss } from '../../../src/game/data/cfg_dresss';
import { dressLooks } from '../../../src/game/data/dressLooks';
import type { CfgDress, DressLook } from '../../../src/game/data/types';
import { dressTypeName } from '../../../src/game/enum/EDressType';
import type { Fabric } from '../lib/paint';
import { hashText, Rng } from '../lib/rng';

/** One garment, ready to draw. */
export interface Item {
  readonly row: CfgDress;
  /** Type name, the art folder ("hair"). */
  readonly typeName: string;
  readonly look: DressLook;
  /** 0 for the plainest item of its type, 1 for the richest (by charm). */
  readonly rich: number;
  /** The row lists a second, back piece. */
  readonly hasB: boolean;
  /** Main fabric. */
  readonly fabric: Fabric;
  /** Accent fabric (trims, linings). */
  readonly trim: Fabric;
  /** A stable number in [0, 1) per knob name, independent of drawing order. */
  knob(name: string): number;
  /** A stable choice per knob name. */
  choose<T>(name: string, list: readonly T[]): T;
}

/** Charm values of the offered items (numbers 1 to the drawn count) per type, sorted. */
const offeredCharms = new Map<number, number[]>();
for (const r of cfg_dresss) {
  const name = dressTypeName(r.type);
  const count = name ? (cfg_drawconfig as unknown as Record<string, number>)[name] ?? 0 : 0;
  if (r.itemId > count) continue;
  const list = offeredCharms.get(r.type) ?? [];
  list.push(r.charm);
  offeredCharms.set(r.type, list);
}
for (const list of offeredCharms.values()) list.sort((a, b) => a - b);

/** Rank of a charm among the offered items of its type, 0..1 (items beyond the offer rank 1). */
function richness(row: CfgDress): number {
  const list = offeredCharms.get(row.type) ?? [];
  if (list.length < 2) return 0.5;
  const below = list.filter((c) => c < row.charm).length;
  const same = list.filter((c) => c === row.charm).length;
  return Math.min(1, (below + Math.max(0, same - 1) / 2) / (list.length - 1));
}

const PALETTE = ['#f6a9be', '#9db4d6', '#f7e8c6', '#b79cdb', '#9adfc6', '#ffb894', '#86cbea', '#e0567a'];

function fallbackLook(row: CfgDress, shapes: readonly string[]): DressLook {
  const r = new Rng(`look:${row.id}`);
  return { name: `${row.type}-${row.itemId}`, shape: r.pick(shapes), color: r.pick(PALETTE), accent: '#ffffff', motif: 'plain' };
}

/** The item of a row; `shapes` are the cuts the type's drawer knows (used when the look is missing). */
export function itemOf(row: CfgDress, shapes: readonly string[]): Item {
  const look = dressLooks[row.id] ?? fallbackLook(row, shapes);
  const rich = richness(row);
  const knob = (name: string) => new Rng(hashText(`${row.id}:${name}`)).next();
  const dir = Math.floor(knob('dir') * 3);
  return {
    row,
    typeName: dressTypeName(row.type) ?? String(row.type),
    look,
    rich,
    hasB: row.res.length > 1,
    fabric: { base: look.color, accent: look.accent, motif: look.motif, rng: new Rng(`fab:${row.id}`), rich, dir },
    trim: { base: look.accent, accent: look.color, motif: 'plain', rng: new Rng(`trim:${row.id}`), rich, dir },
    knob,
    choose: <T>(name: string, list: readonly T[]) => list[Math.floor(knob(name) * list.length)]!,
  };
}

/** Every garment row, in table order. */
export function allRows(): readonly CfgDress[] {
  return cfg_dresss;
}

/** The row with this id, or undefined. */
export function rowById(id: number): CfgDress | undefined {
  return cfg_dresss.find((r) => r.id === id);
}

/** The row of a garment pair, or undefined. */
export function rowOf(type: number, itemId: number): CfgDress | undefined {
  return cfg_dresss.find((r) => r.type === type && r.itemId === itemId);
}
