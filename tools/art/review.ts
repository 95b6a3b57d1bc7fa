/**
 * Review sheets of the generated art, for a human eye:
 *
 *   npx tsx tools/art/review.ts [--out test-output/art-review] [--art build/art]
 *
 * Per garment type an icon sheet and a sheet of the figure wearing each item (numbered), a sheet
 * of the figure in a dozen seeded outfits and a contact sheet of the screen art (raid targets and
 * companion pictures included). The
 * sheets are built from the generated files, so they show exactly what the game loads.
 */
import { loadImage, type Image } from '@napi-rs/canvas';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { cfg_drawconfig } from '../../src/game/data/cfg_drawconfig';
import { cfg_dresss } from '../../src/game/data/cfg_dresss';
import { ALL_DRESS_TYPES, dressTypeName, EDressType } from '../../src/game/enum/EDressType';
import { generate, ROOT, type ArtEntry } from './generate';
import { BODY_PATHS } from './jobs/figures';
import { iconPath, piecePath } from './jobs/garment';
import { FRAME } from './figure/anatomy';
import { LAYER_ORDER } from './figure/stack';
import { canvas, type Ctx } from './lib/canvas';
import { Rng } from './lib/rng';
import { text } from './lib/text';

/**
 * Entries keyed by picture path inside a bundle, without the `.png` ending.
 */
type Manifest = Record<string, ArtEntry>;

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  // Takes the argument right after the option's name, or `def` when the option is absent.
  const opt = (name: string, def: string) => (args.includes(name) ? args[args.indexOf(name) + 1]! : def);
  const out = resolve(ROOT, opt('--out', 'test-output/art-review'));
  const art = resolve(ROOT, opt('--art', 'build/art'));
  // Has to finish before anything is read: the manifests and pictures below come from this folder.
  await generate({ outDir: art, log: true });
  mkdirSync(out, { recursive: true });
  const images = new Map<string, Image>();
  // Loads a picture once and reuses it, since the same body layers are drawn for every figure. A
  // missing file gives undefined, which callers treat as nothing to draw.
  const img = async (bundle: string, path: string): Promise<Image | undefined> => {
    const key = `${bundle}/${path}`;
    if (!images.has(key)) {
      const f = join(art, bundle, `${path}.png`);
      if (!existsSync(f)) return undefined;
      images.set(key, await loadImage(readFileSync(f)));
    }
    return images.get(key);
  };
  const manifests = Object.fromEntries(['resources', 'FirstSubPackage', 'yinsi'].map((b) => [b, JSON.parse(readFileSync(join(art, b, 'art.json'), 'utf8')) as Manifest]));
  const fsp = (p: string) => img('FirstSubPackage', p);

  // Draws one figure into a box `w` wide whose top left corner is (x, y). Layers are painted in
  // the order of `LAYER_ORDER`, so later ones cover earlier ones; a layer with no body picture, no
  // item in the outfit or no file is skipped.
  const drawFigure = async (g: Ctx, x: number, y: number, w: number, outfit: Partial<Record<EDressType, number>>) => {
    const s = w / FRAME.w;
    for (const layer of LAYER_ORDER) {
      let path = BODY_PATHS[layer];
      if (!path) {
        // A garment layer is named after its type with an optional piece: `hair_a` would split
        // into `hair` and `a`, and a name without an underscore leaves `piece` undefined.
        const [name, piece] = layer.split('_') as [string, 'a' | 'b' | undefined];
        const id = outfit[EDressType[name as keyof typeof EDressType]];
        if (id) path = piecePath(name, id, piece);
      }
      const im = path ? await fsp(path) : undefined;
      // Pieces are stored cropped; the trim says where they sat on the frame.
      const at = path ? manifests.FirstSubPackage![path]?.trim : undefined;
      // Offset and size are scaled alike. If the frame were 480 wide and w = 120, s would be 0.25
      // and a piece trimmed at x = 40 would land 10 from the left edge.
      if (im) g.drawImage(im, x + (at?.x ?? 0) * s, y + (at?.y ?? 0) * s, im.width * s, im.height * s);
    }
  };

  for (const type of ALL_DRESS_TYPES) {
    const name = dressTypeName(type)!;
    const rows = cfg_dresss.filter((r) => r.type === type);
    const cols = 12;
    // Cells are 110 x 130, twelve to a row, and a part-filled row counts as whole: 13 items need 2
    // rows, or 260 in height.
    const icon = canvas(cols * 110, Math.ceil(rows.length / cols) * 130);
    icon.g.fillStyle = '#f4eff8';
    icon.g.fillRect(0, 0, icon.c.width, icon.c.height);
    const fw = 120;
    const fh = fw * 2;
    const fcols = 10;
    const fig = canvas(fcols * fw, Math.ceil(rows.length / fcols) * (fh + 20));
    fig.g.fillStyle = '#f4eff8';
    fig.g.fillRect(0, 0, fig.c.width, fig.c.height);
    for (const [i, r] of rows.entries()) {
      // Column from the remainder, row from the quotient: item 13 goes to column 1 of row 1, at
      // (110, 130).
      const ix = (i % cols) * 110;
      const iy = Math.floor(i / cols) * 130;
      const ic = await fsp(iconPath(name, r.itemId));
      if (ic) icon.g.drawImage(ic, ix + 5, iy + 2, 100, 100);
      text(icon.g, String(r.itemId), ix + 55, iy + 116, { size: 16, color: '#5a3448' });
      const fx = (i % fcols) * fw;
      const fy = Math.floor(i / fcols) * (fh + 20);
      // The type under test is written last, so on the hair sheet it replaces the default hair 1
      // instead of clashing with it.
      const outfit: Partial<Record<EDressType, number>> = { [EDressType.hair]: 1, [type]: r.itemId };
      // Coats and hair are shown over a fixed dress, so those figures are not left without one.
      if (type === EDressType.coat) outfit[EDressType.dress] = 3;
      if (type === EDressType.hair) outfit[EDressType.dress] = 8;
      await drawFigure(fig.g, fx, fy, fw, outfit);
      text(fig.g, String(r.itemId), fx + fw / 2, fy + fh + 8, { size: 16, color: '#5a3448' });
    }
    writeFileSync(join(out, `icons_${name}.png`), icon.c.toBuffer('image/png'));
    writeFileSync(join(out, `figure_${name}.png`), fig.c.toBuffer('image/png'));
  }

  const outfits: Partial<Record<EDressType, number>>[] = [];
  // A fixed seed repeats the same twelve outfits on each run while the item counts and the order
  // of draws stay the same; an extra draw in the loop changes every outfit after it.
  const rng = new Rng('review-outfits');
  const count = (t: EDressType) => (cfg_drawconfig as unknown as Record<string, number>)[dressTypeName(t)!] ?? 1;
  for (let i = 0; i < 12; i++) {
    const o: Partial<Record<EDressType, number>> = {};
    // Every figure gets hair, and each other type has a 3 in 4 chance. The item number runs from 1
    // to the configured count, or is 1 when no count is configured.
    for (const t of ALL_DRESS_TYPES) if (t === EDressType.hair || rng.chance(0.75)) o[t] = rng.int(1, count(t));
    // A dress with coat and a cloth with trouser exclude each other, so one pair is removed even
    // if both were drawn.
    if (rng.chance(0.5)) {
      delete o[EDressType.cloth];
      delete o[EDressType.trouser];
    } else {
      delete o[EDressType.dress];
      delete o[EDressType.coat];
    }
    outfits.push(o);
  }
  const ow = 240;
  // Twelve figures in two rows of six, each 240 x 480, make a sheet of 1440 x 960.
  const looks = canvas(6 * ow, 2 * ow * 2);
  looks.g.fillStyle = '#f4eff8';
  looks.g.fillRect(0, 0, looks.c.width, looks.c.height);
  for (const [i, o] of outfits.entries()) await drawFigure(looks.g, (i % 6) * ow, Math.floor(i / 6) * ow * 2, ow, o);
  writeFileSync(join(out, 'outfits.png'), looks.c.toBuffer('image/png'));

  // Garment pieces and icons are left out here, having sheets of their own above; entries that are
  // not PNG files are dropped too.
  const screens = Object.entries(manifests).flatMap(([b, m]) => Object.keys(m).filter((p) => m[p]!.file.endsWith('.png') && !p.startsWith('res/hero/') && !p.startsWith('res/icon/')).map((p) => [b, p] as const));
  const cell = 200;
  const cols = 8;
  const sheet = canvas(cols * cell, Math.ceil(screens.length / cols) * (cell + 24));
  sheet.g.fillStyle = '#d9d2e3';
  sheet.g.fillRect(0, 0, sheet.c.width, sheet.c.height);
  for (const [i, [b, p]] of screens.entries()) {
    const im = await img(b, p);
    if (!im) continue;
    const x = (i % cols) * cell;
    const y = Math.floor(i / cols) * (cell + 24);
    // Fits the picture into the cell with a margin of 5 per side, and the cap of 1 keeps small
    // ones from being enlarged. A 380 x 190 picture gets s = 0.5 and is centred as 190 x 95.
    const s = Math.min((cell - 10) / im.width, (cell - 10) / im.height, 1);
    sheet.g.drawImage(im, x + (cell - im.width * s) / 2, y + (cell - im.height * s) / 2, im.width * s, im.height * s);
    // The last two path segments are enough to tell pictures apart without overrunning the cell as
    // a full path might.
    text(sheet.g, p.split('/').slice(-2).join('/'), x + cell / 2, y + cell + 10, { size: 12, color: '#3a2c3a' });
  }
  writeFileSync(join(out, 'screens.png'), sheet.c.toBuffer('image/png'));
  console.log(`review sheets in ${out}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
