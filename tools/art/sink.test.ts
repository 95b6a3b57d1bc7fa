/*
 * Checks how the sink trims pictures by writing two canvases to a temporary folder and decoding
 * the resulting PNG files. One holds a faint and a solid rectangle, the other nothing, so both the
 * normal crop and the empty case are covered.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { afterAll, describe, expect, it } from 'vitest';
import { canvas } from './lib/canvas';
import { Sink } from './sink';

describe('sink', () => {
  const out = mkdtempSync(join(tmpdir(), 'sink-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('crops a trimmed picture to its pixels with any alpha and a clear border, and records where they sat', () => {
    const { c, g } = canvas(480, 960);
    // An alpha of 0.02 is about 5 of 255: barely visible, yet it must still count as a pixel to
    // keep.
    g.fillStyle = 'rgba(200, 40, 90, 0.02)';
    g.fillRect(10, 20, 5, 7);
    g.fillStyle = '#3366cc';
    g.fillRect(100, 300, 40, 2);
    const sink = new Sink(out);
    sink.png('FirstSubPackage', 'res/hero/x/x_1', c, { trim: true });
    sink.png('FirstSubPackage', 'res/hero/x/x_2', canvas(480, 960).c, { trim: true });
    const [piece, empty] = sink.written;
    // The rectangles span x 10 to 139 and y 20 to 301. One clear pixel around them gives the
    // corner (9, 19) and a size of 132 x 284.
    expect(piece!.trim).toEqual({ x: 9, y: 19, width: 480, height: 960 });
    const png = PNG.sync.read(readFileSync(join(out, 'FirstSubPackage', piece!.file)));
    expect([png.width, png.height]).toEqual([132, 284]);
    const at = (x: number, y: number) => [...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 4)];
    // Crop position (91, 281) plus the offset (9, 19) is (100, 300), the solid rectangle's first
    // pixel.
    expect(at(91, 281)).toEqual([0x33, 0x66, 0xcc, 255]);
    expect(at(1, 1)[3]).toBeGreaterThan(0);
    expect([at(0, 1)[3], at(1, 0)[3], at(131, 283)[3]]).toEqual([0, 0, 0]);
    // With nothing to keep, the file shrinks to a single clear pixel while the trim still records
    // the full size.
    expect(empty!.trim).toEqual({ x: 0, y: 0, width: 480, height: 960 });
    const blank = PNG.sync.read(readFileSync(join(out, 'FirstSubPackage', empty!.file)));
    expect([blank.width, blank.height, blank.data[3]]).toEqual([1, 1, 0]);
  });
});
