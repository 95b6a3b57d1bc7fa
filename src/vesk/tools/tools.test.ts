/*
 * Checks the general helpers through fixed input and output pairs, mostly by way of the `tools`
 * object, while the codecs, list operations, dumps and digests are called from their own modules.
 * The functions under test need no host or scene, so nothing is installed or reset between cases.
 * Random results are tested by shape or range instead of by value.
 */
import { describe, expect, it } from 'vitest';
import { tools } from './tools';
import { base64 } from './base64';
import { arrayTool } from './arrayTool';
import { CharToHex } from './CharToHex';
import { Format } from './Format';
import { md5 } from './md5';
import { json } from './json';

describe('number and time formats', () => {
  it.each([
    [tools.timeFormat3(29 * 60 + 59), '29:59'],
    [tools.timeFormat3(3600), '00:00'],
    [tools.timeFormat3(0), '00:00'],
    [tools.timeFormat3('12'), '00:00'],
    [tools.timeFormat1(3661), '01:01:01'],
    [tools.timeFormat1(0), '00:00:00'],
    [tools.timeFormat1(3661, '-'), '01-01-01'],
    [tools.timeFormat4(61234), '01:01:23'],
    [tools.timeFormat4(0), '00:00:00'],
    [tools.chipFormat1(9999), 9999],
    [tools.chipFormat1(12345), '12.34K'],
    [tools.chipFormat1(1999999), '1.99M'],
    [tools.chipFormat1(1e9), '1.00B'],
    [tools.numberFormat1(1234567), '1,234,567'],
    [tools.numberFormat1(1000), '1,000'],
    [tools.numberFormat1(1000005), '1,000,005'],
    [tools.numberFormat1(0), '0'],
  ])('%s → %s', (actual, expected) => {
    // The actual values are computed while the table is built, before the cases run. toBe also
    // compares the type: 9999 has to come back as a number, 12345 as text.
    expect(actual).toBe(expected);
  });
});

describe('strClamp', () => {
  it.each([
    ['abcdef', 2, undefined, 'abc...'],
    ['abcdef', 3, undefined, 'abcdef'],
    ['春森绿野', 2, undefined, '春...'],
    ['春森绿野', 2, '', '春森'],
    ['a😀😀b', 2, undefined, 'a...'],
    ['😀😀😀', 2, '', '😀😀'],
    ['全角ＡＢ', 3, '…', '全角…'],
    ['a\ufe0fbcdef', 2, undefined, 'a\ufe0fbc...'],
  ])('%s at width %i', (text, width, suffix, expected) => {
    // An undefined suffix selects the default "...", while an empty one cuts without a mark. For
    // "a😀😀b" at width 2 the limit is 4 half widths: 1 + 2 fit, the next 2 would make 5, and the
    // suffix then takes the place of the first emoji.
    expect(tools.strClamp(text, width, suffix)).toBe(expected);
  });

  it('never splits a surrogate pair', () => {
    // The text is 11 half widths long and the largest limit here is 8, so each width really cuts.
    // The pattern looks for a high surrogate left alone at the end.
    for (let width = 1; width < 5; width++) {
      const out = tools.strClamp('ab😀c😀d😀e', width, '');
      expect(out).not.toMatch(/[\ud800-\udbff]$/);
    }
  });
});

describe('identifiers and validation', () => {
  it('makes version-4 identifiers', () => {
    // Repeated because the digits are random, above all the variant digit, which has to be 8, 9, a
    // or b.
    for (let i = 0; i < 50; i++) {
      const id = tools.guid();
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(id[14]).toBe('4');
    }
  });

  it.each([
    ['12345678901234567X', true],
    ['12345678901234567x', true],
    ['123456789012345', true],
    ['1234567890123456', false],
    ['12345678901234567Y', false],
  ])('isCardNo(%s) = %s', (text, expected) => {
    expect(tools.isCardNo(text)).toBe(expected);
  });

  it('checks real names and restores xor texts', () => {
    expect(tools.isRealName('王小明')).toBe(true);
    expect(tools.isRealName('王')).toBe(false);
    expect(tools.isRealName('Tom')).toBe(false);
    expect(tools.xorEncrypt(7, tools.xorEncrypt(7, '你好abc'))).toBe('你好abc');
    expect(tools.getObjectPropLength(null)).toBe(0);
    expect(tools.getObjectPropLength({ a: 1, b: 2 })).toBe(2);
    // The upper bound is exclusive, so 5 must not appear.
    const n = tools.getRandomInt(3, 5);
    expect([3, 4]).toContain(n);
  });
});

describe('codecs and lists', () => {
  it('round-trips Base64 over UTF-8 and matches the standard alphabet', () => {
    // Six bytes need no padding; the two bytes of "fo" need one "=".
    expect(base64.encode('foobar')).toBe('Zm9vYmFy');
    expect(base64.encode('fo')).toBe('Zm8=');
    expect(base64.encode('中文')).toBe('5Lit5paH');
    expect(base64.decode(base64.encode('装扮😀'))).toBe('装扮😀');
  });

  it('fails json decode on text that is not JSON', () => {
    expect(json.decode(json.encode({ a: [1] }))).toEqual({ a: [1] });
    expect(() => json.decode('{oops')).toThrow();
  });

  it('removes the last loosely equal element', () => {
    const list = [2, 1, 2];
    // The removed element comes back in an array and the list itself is changed; the 2 at the
    // front stays because the search takes the last match. A value that is not found gives -1.
    expect(arrayTool.removeObj(list, 2)).toEqual([2]);
    expect(list).toEqual([2, 1]);
    expect(arrayTool.removeObj(list, 5)).toBe(-1);
    expect(arrayTool.containsObj([1, 2], '2')).toBe(true);
    expect(arrayTool.containsObj([], 1)).toBe(false);
  });

  it('dumps characters and formats dates', () => {
    expect(CharToHex('AB')).toBe('\\x41 \\x42 ');
    // Eight characters fill a row, so the ninth comes after a line break.
    expect(CharToHex('abcdefghi')).toBe('\\x61 \\x62 \\x63 \\x64 \\x65 \\x66 \\x67 \\x68 \r\n\\x69 ');
    // Months count from 0 in the Date constructor, so 11 is December.
    expect(Format(new Date(2026, 11, 3, 9, 5, 7), 'yyyy/MM/dd hh:mm:ss')).toBe('2026/12/03 09:05:07');
  });

  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('md5(%j) matches RFC 1321', (text, digest) => {
    // The last two texts, 62 and 80 bytes long, each pad to 128 bytes and so also test carrying
    // the state from one block to the next.
    expect(md5(text)).toBe(digest);
  });
});
