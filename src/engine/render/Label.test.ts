/*
 * Checks how text is broken into lines, how each overflow mode sizes the node, and which canvas
 * calls a label produces. The wrapping suite calls wrapText directly, while the overflow suite
 * goes through a Label attached to a node and reads back its layout and node size. A measuring
 * context with fixed character widths is shared by all suites, so expected sizes can be worked out
 * by hand. The drawing suite renders onto a recording canvas and inspects the order of its calls.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Label } from './Label';
import { LabelOutline } from './LabelOutline';
import { Renderer } from './Renderer';
import { setMeasureContext } from './textMeasure';
import { wrapText } from './textWrap';
import { view } from './View';
import { fixedMeasureContext } from './testing/fixedMeasure';
import { headlessCanvas } from './testing/headlessCanvas';
import { installNodeHost } from '../../hosts/node/createNodeHost';
import { recordingCanvas } from './testing/recordingContext';

beforeAll(() => {
  installNodeHost();
  setMeasureContext(fixedMeasureContext());
});

afterAll(() => setMeasureContext(null));

describe('line wrapping', () => {
  // 20 px per wide character, 10 px per Latin character.
  const measure = (text: string) => fixedMeasureContext().measureText.call({ font: '20px x' }, text).width;
  // At 40 px only two wide characters fit, so '，' would open the second line; 好 moves down with
  // it, leaving '你' alone. At 60 px '你好《' would fit, but the bracket goes to the next line, and 界
  // is carried along with '》' for the same reason.
  const cases: Array<{ name: string; text: string; width: number; lines: string[] }> = [
    { name: 'Chinese breaks between any two characters', text: '你好世界再见', width: 40, lines: ['你好', '世界', '再见'] },
    { name: 'Latin breaks between words and drops the blank at the break', text: 'hello big world', width: 100, lines: ['hello big', 'world'] },
    { name: 'a word longer than the line is cut by characters', text: 'abcdefghijkl', width: 50, lines: ['abcde', 'fghij', 'kl'] },
    { name: 'closing punctuation never starts a line', text: '你好，世界', width: 40, lines: ['你', '好，', '世界'] },
    { name: 'opening punctuation never ends a line', text: '你好《世界》', width: 60, lines: ['你好', '《世', '界》'] },
    { name: 'mixed text breaks around the Chinese characters', text: 'I爱you so', width: 60, lines: ['I爱you', 'so'] },
    { name: 'line feeds always break', text: 'ab\ncd', width: 1000, lines: ['ab', 'cd'] },
  ];

  it.each(cases)('$name', ({ text, width, lines }) => {
    expect(wrapText(text, width, true, measure)).toEqual(lines);
  });

  it('keeps long lines whole when wrapping is off', () => {
    expect(wrapText('hello big world\nx', 50, false, measure)).toEqual(['hello big world', 'x']);
  });
});

/** A loaded label configured like code would: properties first (overflow before text), then the box. */
function label(props: Partial<Pick<Label, 'overflow' | 'enableWrapText' | 'string'>>, size?: [number, number]): Label {
  const scene = new Scene();
  director.runSceneImmediate(scene);
  const node = new Node('label');
  scene.addChild(node);
  const l = node.addComponent(Label);
  // Object.assign runs the setters in key order, so each caller's property order is the order in
  // which the label sees the changes.
  Object.assign(l, { fontSize: 20, lineHeight: 24, ...props });
  // The box comes last because a label still on 'none' has already sized the node to its text
  // during the assignments above.
  if (size) node.setContentSize(size[0], size[1]);
  return l;
}

describe('label overflow', () => {
  // Three letters of 10 px give 30 × 24. The second text has a widest line of four letters and two
  // lines, so 40 × 48; doubling the font doubles 40 to 80.
  it("'none' gives the node the text's size and follows every change", () => {
    const l = label({ string: 'abc' });
    expect([l.node.width, l.node.height]).toEqual([30, 24]);
    l.string = 'ab\ncdef';
    expect([l.node.width, l.node.height]).toEqual([40, 48]);
    l.fontSize = 40;
    expect(l.node.width).toBe(80);
  });

  it("'clamp' keeps the box and wraps inside it", () => {
    const l = label({ overflow: 'clamp', string: 'hello big world' }, [100, 24]);
    expect(l.getLayout().lines).toEqual(['hello big', 'world']);
    expect([l.node.width, l.node.height]).toEqual([100, 24]);
  });

  // Ten letters take 100 px at size 20 but 50 px at size 10, so the result should settle near 10.
  it("'shrink' scales the font down until the wrapped text fits", () => {
    const l = label({ overflow: 'shrink', string: 'abcdefghij' }, [50, 24]);
    const layout = l.getLayout();
    expect(l.actualFontSize).toBeLessThan(20);
    expect(l.actualFontSize).toBeGreaterThan(9);
    expect(layout.textWidth).toBeLessThanOrEqual(50);
    expect(layout.textHeight).toBeLessThanOrEqual(24.01);
    // Shrinking never writes back to fontSize, so a shorter text starts again from 20.
    l.string = 'ab';
    expect(l.actualFontSize).toBe(20);
  });

  it("'resize-height' keeps the width and follows the wrapped height, also when the width changes", () => {
    const l = label({ overflow: 'resize-height', string: '你好世界再见' }, [40, 10]);
    expect([l.node.width, l.node.height]).toEqual([40, 72]);
    // No layout is requested here: the SIZE_CHANGED listener must do it. Six characters of 20 px
    // fill 120 exactly, so three lines become one.
    l.node.width = 120;
    expect(l.node.height).toBe(24);
  });

  it('keeps the box of a prefab label whose overflow is assigned after its text', () => {
    const node = new Node('fromPrefab');
    node.setContentSize(100, 24);
    // The node is not in a scene yet, so changed() skips the layout. Otherwise the text, assigned
    // under 'none', would replace the box with its own size.
    const l = node.addComponent(Label);
    // Declaration order: the text comes before the overflow, all before onLoad.
    Object.assign(l, { string: 'hello big world', overflow: 'clamp' });
    const scene = new Scene();
    director.runSceneImmediate(scene);
    scene.addChild(node);
    expect([node.width, node.height]).toEqual([100, 24]);
    // The default font size of 40 makes a letter 20 px wide, so 'hello' alone fills the 100 px
    // line.
    expect(l.getLayout().lines).toEqual(['hello', 'big', 'world']);
  });

  it('does not wrap when wrapping is off', () => {
    const l = label({ overflow: 'clamp', enableWrapText: false, string: 'hello big world' }, [50, 24]);
    expect(l.getLayout().lines).toEqual(['hello big world']);
  });
});

describe('label drawing', () => {
  it('strokes the outline with round joins before filling each line, clipped when clamped', () => {
    view.setDesignResolutionSize(100, 100, 'showAll');
    view.setFrameSize(100, 100);
    const recording = recordingCanvas(headlessCanvas(100, 100));
    const l = label({ overflow: 'clamp', string: 'hello big world' }, [100, 48]);
    l.node.setPosition(50, 50);
    const outline = l.node.addComponent(LabelOutline);
    outline.width = 2;
    new Renderer({ canvas: recording.canvas }).draw();
    const textCalls = recording.calls.filter((c) => c.name === 'strokeText' || c.name === 'fillText').map((c) => `${c.name}:${c.args[0]}`);
    expect(textCalls).toEqual(['strokeText:hello big', 'fillText:hello big', 'strokeText:world', 'fillText:world']);
    expect(recording.count('clip')).toBe(1);
    const firstStroke = recording.calls.findIndex((c) => c.name === 'strokeText');
    // Canvas properties keep their last value, so the final assignment before the first strokeText
    // is the one in force.
    const before = recording.calls.slice(0, firstStroke);
    expect(before.filter((c) => c.name === 'lineJoin=').at(-1)?.args).toEqual(['round']);
    // A stroke is centred on the glyph edge and the fill covers its inner half, so 2 units outside
    // need a line width of 4.
    expect(before.filter((c) => c.name === 'lineWidth=').at(-1)?.args).toEqual([4]);
  });
});
