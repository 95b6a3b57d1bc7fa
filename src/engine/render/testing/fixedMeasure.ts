import { isWideChar } from '../textWrap';

/** A measuring context with fixed metrics: a wide character is one em, anything else half an em. */
export function fixedMeasureContext(): { font: string; measureText(text: string): { width: number } } {
  return {
    font: '10px sans-serif',
    measureText(text: string) {
      const em = Number(/(\d+(?:\.\d+)?)px/.exec(this.font)?.[1] ?? 10);
      let width = 0;
      for (const ch of text) width += isWideChar(ch) ? em : em / 2;
      return { width };
    },
  };
}
