/*
 * Runs the real bundle build over a throwaway project holding one generated prefab module, and
 * expects it either to resolve or to reject with the complete mismatch list. Each test calls
 * putPrefab before build, as both work under the shared `root`. The hooks give every test a fresh
 * folder and delete it afterwards, so no prefab leaks into the next test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { button, comp, label, node, prefab, sprite } from '../../src/engine/assets/prefabBuilder';
import type { PrefabRecord } from '../../src/engine/assets/PrefabData';
import { buildBundles } from './buildBundles';
import './testing/UICheckFixture';

/**
 * The screen class stays in the source tree; the temporary root receives only prefab data.
 */
const FIXTURE_CODE = fileURLToPath(new URL('./testing', import.meta.url));

let root: string;

function putPrefab(record: PrefabRecord): void {
  mkdirSync(join(root, 'src'), { recursive: true });
  // JSON text is also a valid expression, so the record can be the module's default export. The
  // expected messages repeat this file name.
  writeFileSync(join(root, 'src', 'UICheckFixture.prefab.ts'), `export default ${JSON.stringify(record)};`);
}

function build(): Promise<unknown> {
  return buildBundles({ root, outDir: join(root, 'out'), codeDir: FIXTURE_CODE });
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'prefab-check-'));
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('prefab check of the bundle build', () => {
  it('passes parts that match their components and the fields, handlers and families of the screen', async () => {
    // node_part2 fits the index signature `node_part${number}`, and btn_ok has no field but is
    // accepted through the press_ok handler.
    putPrefab(prefab('FirstSubPackage/ui/UICheckFixture',
      node('UICheckFixture', comp('UICheckFixture'), [
        node('lbt_title', label('hello', { fontSize: 30 })),
        node('node_badge', [node('node_part2'), node('decoration')]),
        node('btn_ok', button({ zoomScale: 1.1 })),
        node('btn_close', button()),
      ])));
    await expect(build()).resolves.toHaveLength(3);
  });

  it('fails the build with the list of every mismatch', async () => {
    // node_partA fails because "A" is no number, and lineHeight because '40' is a string.
    putPrefab(prefab('FirstSubPackage/ui/UICheckFixture',
      node('UICheckFixture', comp('UICheckFixture'), [
        // @ts-expect-error the typed builder refuses both; the build check also covers data written without it
        node('lbt_title', label('hello', { fontSise: 30, lineHeight: '40' })),
        node('lbt_titel', label('typo')),
        node('sp_icon', sprite()),
        node('btn_cancel', button()),
        node('node_badge', [node('node_partA')]),
        node('extra', comp('Unregistered')),
      ])));
    // A string given to toThrow matches as a substring, so these lines must appear together in
    // tree order, a node's property mismatches before its binding mismatch.
    await expect(build()).rejects.toThrow([
      'prefabs that disagree with their code:',
      '  src/UICheckFixture.prefab.ts: lbt_title: Label.fontSise: not a declared property',
      '  src/UICheckFixture.prefab.ts: lbt_title: Label.lineHeight: declared as number, given "40"',
      '  src/UICheckFixture.prefab.ts: lbt_titel: UICheckFixture.lbt_titel: bound, but no binding class declares the field',
      '  src/UICheckFixture.prefab.ts: sp_icon: UICheckFixture.sp_icon: declared as Label, but binding stores a Sprite',
      '  src/UICheckFixture.prefab.ts: btn_cancel: UICheckFixture.btn_cancel: bound, but no binding class declares the field nor a press_cancel handler',
      '  src/UICheckFixture.prefab.ts: node_badge/node_partA: UICheckFixture.node_partA: bound, but no binding class declares the field',
      '  src/UICheckFixture.prefab.ts: extra: Unregistered: no component is registered under this name',
    ].join('\n'));
  });
});
