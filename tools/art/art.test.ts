/*
 * Checks the art generator by what lands on disk: manifest entries, image files and frame sizes.
 * Both suites go through checkOutput, which asks expectedPaths what a garment row must have. The
 * first suite generates a small choice of rows and raids into a temporary folder before its tests
 * and deletes it afterwards; the second reads a full build under ROOT and is skipped when its
 * manifest is absent. A separate test encodes one garment twice and compares the bytes.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cfg_dresss } from '../../src/game/data/cfg_dresss';
import { cfg_raids } from '../../src/game/data/cfg_raids';
import type { CfgDress } from '../../src/game/data/types';
import { dressTypeName, EDressType } from '../../src/game/enum/EDressType';
import { FRAME } from './figure/anatomy';
import { renderRow } from './figure/pieces';
import { generate, ROOT } from './generate';
import { BODY_PATHS } from './jobs/figures';
import { iconPath, piecePath } from './jobs/garment';
import { encodeIndexed } from './lib/png';

type Manifest = Record<string, { type: string; file: string; trim?: { x: number; y: number; width: number; height: number } }>;

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  const b = readFileSync(file);
  // A PNG opens with an 8-byte signature, then the 4-byte length and 4-byte type of its header
  // chunk, so the big-endian width sits at byte 16 and the height at byte 20.
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

/** The paths a row must have in the game bundle: its pieces and its icon. */
function expectedPaths(row: CfgDress): { pieces: string[]; icon: string } {
  const name = dressTypeName(row.type)!;
  // These types mark their first piece 'a' even when it is the only one: a hair row with one `res`
  // entry expects just the 'a' path.
  const two = row.type === EDressType.dress || row.type === EDressType.hair || row.type === EDressType.head;
  const pieces = two ? [piecePath(name, row.itemId, 'a'), ...(row.res.length > 1 ? [piecePath(name, row.itemId, 'b')] : [])] : [piecePath(name, row.itemId)];
  return { pieces, icon: iconPath(name, row.itemId) };
}

/** Checks an output folder against the given rows and stages. */
function checkOutput(dir: string, rows: readonly CfgDress[], raids: typeof cfg_raids): void {
  const game: Manifest = JSON.parse(readFileSync(join(dir, 'FirstSubPackage', 'art.json'), 'utf8'));
  const res: Manifest = JSON.parse(readFileSync(join(dir, 'resources', 'art.json'), 'utf8'));
  const sizes = new Set<string>();
  const frameOf = (path: string) => {
    const entry = game[path];
    expect(entry, path).toBeDefined();
    expect(existsSync(join(dir, 'FirstSubPackage', entry!.file)), path).toBe(true);
    const trim = entry!.trim;
    expect(trim, path).toBeDefined();
    const [w, h] = pngSize(join(dir, 'FirstSubPackage', entry!.file));
    // The file holds only the trimmed part, and x and y place it in the full frame: a file 100
    // wide at x 380 just fits a frame of 480.
    expect(trim!.x >= 0 && trim!.y >= 0 && trim!.x + w <= trim!.width && trim!.y + h <= trim!.height, `${path} inside its frame`).toBe(true);
    sizes.add(`${trim!.width}x${trim!.height}`);
  };
  for (const path of Object.values(BODY_PATHS)) frameOf(path);
  for (const row of rows) {
    const { pieces, icon } = expectedPaths(row);
    pieces.forEach(frameOf);
    expect(game[icon], icon).toBeDefined();
    const name = dressTypeName(row.type)!;
    // The pieces loop only proves that expected files exist; this equality also fails when a row
    // with a single `res` entry has a 'b' piece.
    if (row.type === EDressType.dress || row.type === EDressType.hair || row.type === EDressType.head) {
      expect(game[piecePath(name, row.itemId, 'b')] !== undefined, `${name} ${row.itemId} _b`).toBe(row.res.length > 1);
    }
  }
  // One entry in the set means body layers and garment pieces share the 480x960 frame; icons are
  // not measured.
  expect([...sizes]).toEqual([`${FRAME.w}x${FRAME.h}`]);
  for (const raid of raids) {
    expect(res[raid.targetUrl], raid.targetUrl).toBeDefined();
    expect(existsSync(join(dir, 'resources', res[raid.targetUrl]!.file))).toBe(true);
  }
}

describe('art generator on a subset', () => {
  const out = mkdtempSync(join(tmpdir(), 'art-'));
  const twoPiece = (type: EDressType, b: boolean) => cfg_dresss.find((r) => r.type === type && (r.res.length > 1) === b)!;
  // The first hair row is also what one of the two hair `twoPiece` calls finds, so a row, and its
  // job id below, can occur twice.
  const rows = [
    ...[...new Set(cfg_dresss.map((r) => r.type))].map((t) => cfg_dresss.find((r) => r.type === t)!),
    twoPiece(EDressType.head, true), twoPiece(EDressType.hair, false), twoPiece(EDressType.hair, true),
    cfg_dresss.filter((r) => r.type === EDressType.dress).at(-1)!,
  ];
  const raids = [cfg_raids[0]!, cfg_raids.find((r) => r.target.some(([t]) => t === EDressType.hair))!];

  beforeAll(async () => {
    const jobs = [{ id: 'body', cost: 1 }, ...rows.map((r) => ({ id: `garment:${r.id}`, cost: 1 })), ...raids.map((r) => ({ id: `raid:${r.id}`, cost: 1 }))];
    await generate({ outDir: out, jobs });
  }, 120_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('writes every piece and icon of the rows, "_b" exactly where a row lists a second piece, on one frame', () => {
    checkOutput(out, rows, raids);
  });

  it('draws the same garment to the same bytes every time', () => {
    const row = rows.at(-1)!;
    // Each call renders anew, so random state carried over between renders would show up as
    // differing bytes.
    const bytes = () => {
      const c = renderRow(row).a;
      return encodeIndexed(c.getContext('2d').getImageData(0, 0, c.width, c.height).data, c.width, c.height);
    };
    expect(bytes().equals(bytes())).toBe(true);
  });
});

describe.skipIf(!existsSync(join(ROOT, 'build/art/FirstSubPackage/art.json')))('generated art in build/art', () => {
  it('covers every garment row and every raid stage of the tables', () => {
    checkOutput(join(ROOT, 'build/art'), cfg_dresss, cfg_raids);
  });
});
