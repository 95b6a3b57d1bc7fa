/*
 * Checks rich text in two stages: first the styled runs that parseRichText makes from markup, then
 * the lines and node size that a RichText component derives from them. The layout tests run on a
 * fixed measure context, so the expected pixel sizes are plain arithmetic on character counts and
 * font sizes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { RichText } from './RichText';
import { parseRichText } from './richTextParse';
import { setMeasureContext } from './textMeasure';
import { fixedMeasureContext } from './testing/fixedMeasure';

beforeAll(() => setMeasureContext(fixedMeasureContext()));
afterAll(() => setMeasureContext(null));

describe('markup parsing', () => {
  it('nests styles and closes the latest open tag of a name', () => {
    const runs = parseRichText('<color=#ff0000>red <b>both</b></color> plain<br/><size=30>big</size>');
    expect(runs).toEqual([
      { text: 'red ', style: { color: '#ff0000' } },
      { text: 'both', style: { color: '#ff0000', bold: true } },
      { text: ' plain', style: {} },
      { text: '', style: {}, lineBreak: true },
      { text: 'big', style: { size: 30 } },
    ]);
  });

  // Every case must leave the single run 'x': an outline without attributes gets white and width
  // 1, quotes around a value are dropped, and the img tag adds neither text nor style.
  it.each([
    { markup: '<outline color=#00ff00 width=2>x</outline>', style: { outline: { color: '#00ff00', width: 2 } } },
    { markup: '<outline>x</outline>', style: { outline: { color: '#ffffff', width: 1 } } },
    { markup: '<i><u>x</u></i>', style: { italic: true, underline: true } },
    { markup: '<color="#123456">x</color>', style: { color: '#123456' } },
    { markup: '<img src=a>x', style: {} },
  ])('reads $markup', ({ markup, style }) => {
    expect(parseRichText(markup)).toEqual([{ text: 'x', style }]);
  });

  it('keeps a lone "<" as text and turns line feeds into breaks', () => {
    expect(parseRichText('a < b\nc').map((r) => (r.lineBreak ? '|' : r.text))).toEqual(['a < b', '|', 'c']);
  });
});

describe('rich text layout', () => {
  // Each assignment goes through a setter that lays out again at once, so the node has its final
  // size on return without a frame being drawn.
  function rich(markup: string, maxWidth = 0): RichText {
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const node = new Node('rich');
    scene.addChild(node);
    const r = node.addComponent(RichText);
    Object.assign(r, { fontSize: 20, lineHeight: 24, maxWidth, string: markup });
    return r;
  }

  it('sizes the node to its content; a larger size tag makes its line taller', () => {
    const r = rich('ab<size=40>你</size><br/>c');
    // 'ab' 2 × 10 + '你' 40; the first line is 40 tall, the second 24.
    expect([r.node.width, r.node.height]).toEqual([60, 64]);
  });

  it('wraps across styled runs at maxWidth, Chinese by character and Latin by word', () => {
    // At size 20 'hello ' takes 60 and 'big' 30; a space and one 20-wide Chinese character would
    // pass 100, so the line breaks there and the space is dropped.
    const r = rich('hello <color=#ff0000>big</color> 世界你好', 100);
    const lines = r.getLayout().lines.map((line) => line.segments.map((s) => s.text).join('|'));
    expect(lines).toEqual(['hello |big', '世界你好']);
    expect(r.node.width).toBeLessThanOrEqual(100);
    expect(r.node.height).toBe(48);
  });
});
