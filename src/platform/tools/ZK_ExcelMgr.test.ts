/*
 * Checks the CSV table store against a small in-memory table: parsing, keying, replacement and
 * queries. The rows stand in file order 3, 1, b, a while the keyed table yields 1, 3, b, a, so a
 * result shows which order a method follows.
 */
import { describe, expect, it } from 'vitest';
import { ZK_ExcelMgr } from './ZK_ExcelMgr';

const rows = [
  ['id', 'name', 'type'],
  ['3', 'hat', '1'],
  ['1', 'coat', '2'],
  ['b', 'bag', '1'],
  ['a', 'ring', '3'],
];

function csv(delimiter: string, lineBreak: string): string {
  return rows.map((r) => r.join(delimiter)).join(lineBreak);
}

function store(text = csv(',', '\n')): ZK_ExcelMgr {
  const excel = new ZK_ExcelMgr();
  excel.addTable('items', text);
  return excel;
}

describe('ZK_ExcelMgr', () => {
  it.each([
    [',', '\n'],
    [';', '\r\n'],
    ['\t', '\r'],
    ['|', '\n'],
    ['^', '\r\n'],
  ])('reads a table with delimiter %j and line break %j', (delimiter, lineBreak) => {
    // No delimiter is passed to the store, so the reader has to work it out from the text.
    const excel = store(csv(delimiter, lineBreak));
    expect(excel.getTableArr('items')?.map((r) => r.name)).toEqual(['hat', 'coat', 'bag', 'ring']);
    // Cells are cast, so the text '3' is stored as the number 3; the lookup turns its id back into
    // text to match the key.
    expect(excel.queryByID('items', 3)).toEqual({ id: 3, name: 'hat', type: 1 });
  });

  it('keys by the first column: whole numbers ascending, then the others in file order', () => {
    const excel = store();
    expect(Object.keys(excel.getTable('items')!)).toEqual(['1', '3', 'b', 'a']);
    // Hat (key 3) and bag (key b) both have type 1; key order reaches hat first. The text '1'
    // finds nothing because the comparison is strict.
    expect(excel.queryOne('items', 'type', 1)?.name).toBe('hat');
    expect(excel.queryOne('items', 'type', '1')).toBeUndefined();
    expect(excel.tableCast.get('items')).toBe(true);
    expect(excel.tableComment.get('items')).toBe('#');
  });

  it('replaces an existing table only when asked', () => {
    const excel = store();
    excel.addTable('items', 'id,name\n9,new');
    expect(excel.queryByID('items', 9)).toBeUndefined();
    excel.addTable('items', 'id,name\n9,new', true);
    expect(excel.queryByID('items', 9)?.name).toBe('new');
  });

  it('answers the collection queries', () => {
    const excel = store();
    expect(Object.keys(excel.queryAll('items', 'type', 1)!)).toEqual(['3', 'b']);
    expect(Object.keys(excel.queryIn('items', 'type', [2, 3])!)).toEqual(['1', 'a']);
    // An empty condition has no pair that could fail, so every row matches.
    expect(Object.keys(excel.queryByCondition('items', {})!)).toEqual(['1', '3', 'b', 'a']);
    expect(excel.queryByCondition('items', { type: 1, name: 'bag' })).toEqual({ b: { id: 'b', name: 'bag', type: 1 } });
    expect(excel.queryOneByCondition('items', { type: 1 })?.name).toBe('hat');
    expect(excel.queryOneByCondition('items', { type: 9 })).toBeNull();
  });

  it('answers null for absent tables, missing fields and conditions that are not plain records', () => {
    const excel = store();
    // An empty field gives null here, whereas queryOne would take it as a lookup by key. The array
    // is refused because its prototype is not that of a plain object.
    expect([
      excel.queryOne('none', 'id', 1),
      excel.queryAll('none', 'type', 1),
      excel.queryAll('items', '', 1),
      excel.queryIn('items', '', [1]),
      excel.queryByCondition('items', [1]),
      excel.queryByCondition('items', 'type'),
      excel.queryByCondition('none', {}),
    ]).toEqual([null, null, null, null, null, null, null]);
  });

  it('keeps a row keyed "__proto__" as a plain key', () => {
    // On an ordinary object, assigning this key would change the prototype instead of adding a
    // row.
    const excel = store('id,name\n__proto__,odd\n1,one');
    expect(excel.queryByID('items', '__proto__')?.name).toBe('odd');
    expect(Object.getPrototypeOf(excel.getTable('items'))).toBeNull();
  });
});
