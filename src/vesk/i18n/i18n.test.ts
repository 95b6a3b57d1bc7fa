/*
 * Checks the phrase lookup and the component that shows localised text, using real labels in a
 * running scene. Each test fills the phrase table through `i18n.init`, which also sends the
 * language event, then reads the label's text or font family. The table, the event bus and the
 * font cache outlive a single test, so the hooks and tests reset what they touch. Font loads
 * finish asynchronously, so those tests settle before they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/core/Node';
import type { Scene } from '../../engine/core/Scene';
import { Label } from '../../engine/render/Label';
import { DEFAULT_FONT_FAMILY } from '../../engine/render/textMeasure';
import { installResources, runFor, settle, startScene, type FixtureAsset } from '../testing/testFixtures';
import { vesk } from '../vesk';
import { eventManager } from '../eventManager';
import { resetFontCache } from './fontCache';
import { i18n } from './i18n';
import { LabelLocalized } from './LabelLocalized';

const fontFile: FixtureAsset = { type: 'font', file: 'fonts/round.ttf', data: new Uint8Array([0, 1, 0, 0]) };

let scene: Scene;

beforeEach(() => {
  // The font file is no real font: a host that only fetches font files, as a mini-game host does.
  installResources({ 'fonts/round': fontFile }, {}, { overrides: { loadFont: undefined } });
  scene = startScene();
  // The phrase table and locale are module state: without this, phrases such as `font` from one
  // test would reach the next.
  i18n.init({}, 'en');
});

afterEach(() => {
  resetFontCache();
  vesk.enableLog(false);
});

/** A live label carrying a LabelLocalized with the key. */
function localized(textKey: string, parent: Node = scene): { label: Label; localizedLabel: LabelLocalized; node: Node } {
  const node = new Node('lbt_text');
  const label = node.addComponent(Label);
  // A marker family: `changeLang` returns before touching the font when there is no `font` phrase,
  // so this value must survive.
  label.fontFamily = 'keep-me';
  const localizedLabel = node.addComponent(LabelLocalized);
  // Until the component has loaded, the setter only stores the key; `onLoad` then shows it.
  localizedLabel.textKey = textKey;
  parent.addChild(node);
  runFor(1 / 60);
  return { label, localizedLabel, node };
}

describe('i18n', () => {
  it('interpolates, picks plural forms by the locale and returns a missing key as itself', () => {
    i18n.init({ hello: '你好，%{name}', apples: '%{smart_count} apple |||| %{smart_count} apples' }, 'en');
    expect(i18n.t('hello', { name: '小糖' })).toBe('你好，小糖');
    // `smart_count` selects the form between the "||||" marks: under the English rule 1 takes the
    // first and 3 the second.
    expect(i18n.t('apples', { smart_count: 1 })).toBe('1 apple');
    expect(i18n.t('apples', { smart_count: 3 })).toBe('3 apples');
    expect(i18n.t('no.such.key')).toBe('no.such.key');
    // A missing key serves as its own phrase, so its placeholders are still filled.
    expect(i18n.t('missing %{n}', { n: 2 })).toBe('missing 2');
  });

  it('init replaces the whole table and sends "CHANGE_LANGUAGE"', () => {
    const heard = vi.fn();
    eventManager.addEventListener('CHANGE_LANGUAGE', heard);
    i18n.init({ a: 'A' });
    i18n.init({ b: 'B' });
    // The listener was added after the `init` of `beforeEach`, so only the two calls above count.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(i18n.t('a')).toBe('a');
    expect(i18n.t('b')).toBe('B');
    eventManager.removeEventListener('CHANGE_LANGUAGE', heard);
  });
});

describe('LabelLocalized', () => {
  it.each([
    ['是否要保存当前装扮？', '是否要保存当前装扮？'],
    ['greet?name=A', 'greet'],
    ['count?count=3', 'count'],
  ])('with no phrases, %s shows %s', (key, shown) => {
    expect(localized(key).label.string).toBe(shown);
  });

  it('passes the values after "?" to the lookup', () => {
    i18n.init({ count: '共%{count}件' });
    // The text splits into key `count` and values `{ count: '3' }`, which fill `%{count}`.
    expect(localized('count?count=3').label.string).toBe('共3件');
  });

  it('a language change updates every live label, and a destroyed one stops listening', () => {
    i18n.init({ title: '衣橱' });
    const first = localized('title');
    const second = localized('title');
    const gone = localized('title');
    gone.node.destroy();
    runFor(1 / 60);
    i18n.init({ title: 'Wardrobe' });
    expect([first.label.string, second.label.string, gone.label.string]).toEqual(['Wardrobe', 'Wardrobe', '衣橱']);
  });

  it('writing textKey updates at once', () => {
    i18n.init({ a: '甲', b: '乙' });
    const { label, localizedLabel } = localized('a');
    localizedLabel.textKey = 'b';
    // No frame runs in between: on a loaded component the setter calls `changeLang` synchronously.
    expect(label.string).toBe('乙');
  });

  it('a "font" phrase of "" clears the font, none keeps it, a name loads that font once', async () => {
    expect(localized('x').label.fontFamily).toBe('keep-me');
    i18n.init({ font: '' });
    expect(localized('x').label.fontFamily).toBe(DEFAULT_FONT_FAMILY);
    i18n.init({ font: 'round' });
    const { label } = localized('x');
    await settle();
    expect(label.fontFamily).toBe('resources/fonts/round');
  });

  it('a font that fails to load logs and falls back to the system font', async () => {
    vesk.enableLog(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    i18n.init({ font: 'missing' });
    const { label } = localized('x');
    await settle();
    expect(label.fontFamily).toBe(DEFAULT_FONT_FAMILY);
    // `includes` on the argument array needs one argument equal to the whole message, not a
    // substring.
    expect(log.mock.calls.some((call) => call.includes('加载字体失败,设置成系统默认字体=='))).toBe(true);
    log.mockRestore();
  });
});
