/**
 * PNG encoding with a palette: colours are reduced to at most 256 RGBA entries (median cut on a
 * 5-bit histogram), which keeps garment pieces and UI art a fraction of their true-colour size.
 * Images that already have 256 colours or fewer are stored exactly.
 */
import { crc32, deflateSync } from 'node:zlib';

/**
 * Four channels of 5 bits each make a 20-bit key, so a table indexed by key needs 1 << 20
 * (1,048,576) slots. The value must match the packing in `keyOf`.
 */
const KEY_BITS = 20;

/**
 * The length field counts only `data`, while the CRC covers the four type bytes plus `data`; that
 * is why the checksum starts at offset 4 of `head`.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes RGBA pixels as a true-colour PNG. */
export function encodeRgba(rgba: Uint8Array | Uint8ClampedArray, w: number, h: number): Buffer {
  // Each scanline carries one leading filter byte, so a 2 x 3 image takes (2 * 4 + 1) * 3 = 27
  // bytes.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    // The view may start partway into a larger buffer, so `byteOffset` has to be added or the rows
    // would come from the wrong place.
    Buffer.from(rgba.buffer, rgba.byteOffset + y * w * 4, w * 4).copy(raw, y * (w * 4 + 1) + 1);
  }
  return assemble(w, h, 6, [], raw);
}

/**
 * `extra` lands between IHDR and IDAT, the place where a palette must stand. Colour type 6 is RGBA
 * and 3 is palette; `raw` must already hold the filter bytes.
 */
function assemble(w: number, h: number, colorType: number, extra: Buffer[], raw: Buffer): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Bit depth 8. The last three header bytes stay 0: standard compression, standard filtering, no
  // interlace.
  ihdr[8] = 8;
  ihdr[9] = colorType;
  const sig = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([sig, chunk('IHDR', ihdr), ...extra, chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * Drops the low 3 bits of each channel and packs the rest as r, g, b, a. For example (255, 128, 0,
 * 255) becomes 31, 16, 0, 31 and the key 1032223.
 */
const keyOf = (r: number, g: number, b: number, a: number) => ((r >> 3) << 15) | ((g >> 3) << 10) | ((b >> 3) << 5) | (a >> 3);

/** Colour buckets of an image: mean colour and pixel count per 5-bit key. */
interface Buckets {
  /** Mean RGBA of bucket i at [4i .. 4i+3]. */
  mean: Float64Array;
  /**
   * Pixels in bucket i, used as its weight wherever means and errors are computed.
   */
  count: Float64Array;
}

/** Sum of squared errors of a set of buckets around their weighted mean, and that mean. */
function stats(b: Buckets, ids: number[]): { sse: number; mean: number[]; spread: number[] } {
  let n = 0;
  const s = [0, 0, 0, 0];
  const q = [0, 0, 0, 0];
  for (const i of ids) {
    const w = b.count[i]!;
    n += w;
    for (let c = 0; c < 4; c++) {
      const v = b.mean[i * 4 + c]!;
      s[c]! += v * w;
      q[c]! += v * v * w;
    }
  }
  const mean = s.map((v) => v / Math.max(1, n));
  // Squared error per channel without a second pass: the sum of v² minus (sum of v)² / n. Values
  // 10 and 20 of weight 1 give 500 - 900 / 2 = 50, the same as 25 + 25.
  const spread = q.map((v, c) => v - (s[c]! * s[c]!) / Math.max(1, n));
  return { sse: spread.reduce((x, y) => x + y, 0), mean, spread };
}

/** Encodes RGBA pixels as a palette PNG (alpha kept in the palette). */
export function encodeIndexed(rgba: Uint8Array | Uint8ClampedArray, w: number, h: number): Buffer {
  const n = w * h;
  const index = new Uint8Array(n);
  const exact = new Map<number, number>();
  let overflow = false;
  for (let i = 0; i < n && !overflow; i++) {
    const a = rgba[i * 4 + 3]!;
    // Fully transparent pixels share the value 0 whatever their hidden colour, and no visible
    // pixel can collide with it because its low byte is its alpha. `>>> 0` keeps reds of 128 and
    // up from turning negative.
    const v = a === 0 ? 0 : ((rgba[i * 4]! << 24) | (rgba[i * 4 + 1]! << 16) | (rgba[i * 4 + 2]! << 8) | a) >>> 0;
    if (!exact.has(v)) {
      if (exact.size >= 256) overflow = true;
      else exact.set(v, exact.size);
    }
  }
  let palette: number[][];
  if (!overflow) {
    // A Map iterates in insertion order, so each colour's place here equals the index stored for
    // it above.
    palette = [...exact.keys()].map((v) => [v >>> 24, (v >>> 16) & 255, (v >>> 8) & 255, v & 255]);
    for (let i = 0; i < n; i++) {
      const a = rgba[i * 4 + 3]!;
      const v = a === 0 ? 0 : ((rgba[i * 4]! << 24) | (rgba[i * 4 + 1]! << 16) | (rgba[i * 4 + 2]! << 8) | a) >>> 0;
      index[i] = exact.get(v)!;
    }
  } else palette = quantize(rgba, n, index);
  const plte = Buffer.alloc(palette.length * 3);
  const trns = Buffer.alloc(palette.length);
  palette.forEach(([r, g, b, a], i) => {
    plte[i * 3] = r!;
    plte[i * 3 + 1] = g!;
    plte[i * 3 + 2] = b!;
    trns[i] = a!;
  });
  const raw = Buffer.alloc((w + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w + 1)] = 0;
    raw.set(index.subarray(y * w, y * w + w), y * (w + 1) + 1);
  }
  return assemble(w, h, 3, [chunk('PLTE', plte), chunk('tRNS', trns)], raw);
}

/**
 * Writes a palette index per pixel into `index` and returns the palette. Pixels are gathered into
 * buckets, boxes of buckets are split, then the box means are refined; working on buckets keeps
 * the later steps independent of the pixel count.
 */
function quantize(rgba: Uint8Array | Uint8ClampedArray, n: number, index: Uint8Array): number[][] {
  const slot = new Int32Array(1 << KEY_BITS).fill(-1);
  const sums: number[] = [];
  const counts: number[] = [];
  const pixSlot = new Int32Array(n);
  for (let i = 0; i < n; i++) {
    const a = rgba[i * 4 + 3]!;
    if (a === 0) {
      pixSlot[i] = -1;
      continue;
    }
    const r = rgba[i * 4]!;
    const g = rgba[i * 4 + 1]!;
    const b = rgba[i * 4 + 2]!;
    const k = keyOf(r, g, b, a);
    let sl = slot[k]!;
    if (sl < 0) {
      sl = counts.length;
      slot[k] = sl;
      counts.push(0);
      sums.push(0, 0, 0, 0);
    }
    pixSlot[i] = sl;
    counts[sl]!++;
    sums[sl * 4]! += r;
    sums[sl * 4 + 1]! += g;
    sums[sl * 4 + 2]! += b;
    sums[sl * 4 + 3]! += a;
  }
  const m = counts.length;
  const bk: Buckets = { mean: new Float64Array(m * 4), count: Float64Array.from(counts) };
  for (let i = 0; i < m; i++) for (let c = 0; c < 4; c++) bk.mean[i * 4 + c] = sums[i * 4 + c]! / counts[i]!;
  const all = [...Array(m).keys()];
  const boxes = [{ ids: all, ...stats(bk, all) }];
  // Stops at 255 because entry 0 is reserved for transparency, which brings the palette to at most
  // 256.
  while (boxes.length < 255) {
    let best = 0;
    for (let i = 1; i < boxes.length; i++) if (boxes[i]!.sse > boxes[best]!.sse) best = i;
    const box = boxes[best]!;
    if (box.ids.length < 2 || box.sse <= 0) break;
    const ch = box.spread.indexOf(Math.max(...box.spread));
    // Cuts at the weighted mean of the channel with the largest error, not at a median.
    const split = box.mean[ch]!;
    const lo = box.ids.filter((i) => bk.mean[i * 4 + ch]! <= split);
    const hi = box.ids.filter((i) => bk.mean[i * 4 + ch]! > split);
    if (lo.length === 0 || hi.length === 0) {
      // A cut that leaves one side empty makes no progress; zeroing the error stops this box from
      // being picked again and looping forever.
      box.sse = 0;
      continue;
    }
    boxes.splice(best, 1, { ids: lo, ...stats(bk, lo) }, { ids: hi, ...stats(bk, hi) });
  }
  let pal = boxes.map((b) => b.mean);
  const assign = new Int32Array(m);
  for (let iter = 0; iter < 4; iter++) {
    for (let i = 0; i < m; i++) {
      let bestD = Infinity;
      for (let p = 0; p < pal.length; p++) {
        const q = pal[p]!;
        const d0 = bk.mean[i * 4]! - q[0]!;
        const d1 = bk.mean[i * 4 + 1]! - q[1]!;
        const d2 = bk.mean[i * 4 + 2]! - q[2]!;
        const d3 = bk.mean[i * 4 + 3]! - q[3]!;
        const d = d0 * d0 + d1 * d1 + d2 * d2 + d3 * d3;
        if (d < bestD) {
          bestD = d;
          assign[i] = p;
        }
      }
    }
    // Four assignments but only three recentrings: leaving here keeps `assign` in step with the
    // final `pal`.
    if (iter === 3) break;
    const acc = pal.map(() => [0, 0, 0, 0, 0]);
    for (let i = 0; i < m; i++) {
      const a = acc[assign[i]!]!;
      const w = bk.count[i]!;
      for (let c = 0; c < 4; c++) a[c]! += bk.mean[i * 4 + c]! * w;
      a[4]! += w;
    }
    // An entry that attracted no bucket keeps its former colour, which avoids dividing by zero.
    pal = acc.map((a, p) => (a[4]! > 0 ? a.slice(0, 4).map((v) => v / a[4]!) : pal[p]!));
  }
  // Shifts by one to make room for the transparent entry put in front of the palette below.
  for (let i = 0; i < n; i++) index[i] = pixSlot[i]! < 0 ? 0 : assign[pixSlot[i]!]! + 1;
  return [[0, 0, 0, 0], ...pal.map((q) => q.map((v) => Math.round(v)))];
}
