/*
 * Runs wrapText with wrapping on over a table of short paragraphs and pins how the last two lines
 * share characters. The stub measure needs no canvas: it passes a bare object holding the font as
 * `this`.
 */
import { describe, expect, it } from 'vitest';
import { wrapText } from './textWrap';
import { fixedMeasureContext } from './testing/fixedMeasure';

// 20 px per wide character, 10 px per Latin character.
const measure = (text: string) => fixedMeasureContext().measureText.call({ font: '20px x' }, text).width;

describe('Chinese wrapping never leaves one character alone on the last line', () => {
  // At width 80 a line holds four 20 px characters, so 你好世界再 first breaks before 再; the line above
  // has four pieces, so 界 moves down. With fewer than three pieces above, nothing moves.
  it.each([
    { name: 'the character before it comes down to join it', text: '你好世界再', width: 80, lines: ['你好世', '界再'] },
    { name: 'with its closing punctuation', text: '你好世界吗？', width: 80, lines: ['你好世', '界吗？'] },
    { name: 'the message box question keeps "吗？" with a neighbour', text: '当前装扮还没有保存，真的要退出吗？', width: 300, lines: ['当前装扮还没有保存，真的要退', '出吗？'] },
    { name: 'only the last line changes', text: '一二三四五六七八九', width: 80, lines: ['一二三四', '五六七', '八九'] },
    { name: 'a line above that would keep one piece gives nothing', text: '你好吗', width: 40, lines: ['你好', '吗'] },
    { name: 'a lone Latin word is left as it is', text: '你好世界a', width: 80, lines: ['你好世界', 'a'] },
    { name: 'a line above of one glued piece gives nothing', text: '你好，吗？', width: 40, lines: ['你', '好，', '吗？'] },
  ])('$name', ({ text, width, lines }) => {
    expect(wrapText(text, width, true, measure)).toEqual(lines);
  });
});
