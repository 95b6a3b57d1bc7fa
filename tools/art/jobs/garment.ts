/** Job: every piece and the icon of one garment row. */
import { dressTypeName } from '../../../src/game/enum/EDressType';
import { makeIcon } from '../figure/icon';
import { rowById } from '../figure/item';
import { renderRow } from '../figure/pieces';
import type { Sink } from '../sink';

const TWO_PIECE = new Set(['dress', 'hair', 'head']);

/** Bundle path of a garment piece: "res/hero/<type>/<type>_<n>" plus "_a"/"_b" for two-piece types. */
export function piecePath(typeName: string, itemId: number, piece?: 'a' | 'b'): string {
  const base = `res/hero/${typeName}/${typeName}_${itemId}`;
  return TWO_PIECE.has(typeName) ? `${base}_${piece ?? 'a'}` : base;
}

/** Bundle path of a garment icon. */
export function iconPath(typeName: string, itemId: number): string {
  return `res/icon/${typeName}/${typeName}_${itemId}`;
}

/** Writes the pieces and icon of the row with this id. */
export function garmentJob(sink: Sink, rowId: number): void {
  const row = rowById(rowId);
  if (!row) throw new Error(`no garment row ${rowId}`);
  const name = dressTypeName(row.type) ?? String(row.type);
  const r = renderRow(row);
  sink.png('FirstSubPackage', piecePath(name, row.itemId, 'a'), r.a, { trim: true });
  if (r.b) sink.png('FirstSubPackage', piecePath(name, row.itemId, 'b'), r.b, { trim: true });
  sink.png('FirstSubPackage', iconPath(name, row.itemId), makeIcon(r));
}
