import type { Host } from '../host/Host';
import { getHost, hasHost } from '../host/hostRegistry';

/** Font stack for Chinese text; the last named family is the one the headless tests register. */
export const DEFAULT_FONT_FAMILY = '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif';

/** The part of a 2D context that measuring needs. */
export interface MeasureContext {
  font: string;
  measureText(text: string): { width: number };
}

/** Style bits of a font shorthand. */
export interface FontStyle {
  size: number;
  family: string;
  bold?: boolean;
  italic?: boolean;
}

/** Widths per font, then per text; cleared when it grows too large. */
const widths = new Map<string, Map<string, number>>();
let cachedEntries = 0;
const MAX_CACHED = 20000;
let context: MeasureContext | null = null;
/** The host last asked for a measuring canvas, so a host without 2D canvases is asked only once. */
let probedHost: Host | null = null;

/** The CSS font shorthand for a style; a single family name with blanks is quoted. */
export function fontString(style: FontStyle): string {
  let family = style.family.trim() || DEFAULT_FONT_FAMILY;
  if (!/[,"']/.test(family) && /\s/.test(family)) family = `"${family}"`;
  return `${style.italic ? 'italic ' : ''}${style.bold ? 'bold ' : ''}${style.size}px ${family}`;
}

/** Replaces the measuring context (tests, or a host that measures elsewhere); null goes back to the host's. */
export function setMeasureContext(ctx: MeasureContext | null): void {
  context = ctx;
  probedHost = null;
  clearTextMeasureCache();
}

/** Forgets every cached width. */
export function clearTextMeasureCache(): void {
  widths.clear();
  cachedEntries = 0;
}

function measuringContext(): MeasureContext | null {
  if (context || !hasHost()) return context;
  const host = getHost();
  if (host === probedHost) return null;
  probedHost = host;
  try {
    context = host.createCanvas(1, 1).getContext('2d');
  } catch {
    context = null;
  }
  // Widths guessed before a real context existed are wrong now.
  if (context) clearTextMeasureCache();
  return context;
}

/** Rough width when no canvas exists (logic tests without a host): full-width glyphs are one em. */
function estimateWidth(text: string, font: string): number {
  const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 16);
  let width = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    width += code >= 0x2e80 ? size : ch === ' ' ? size * 0.3 : size * 0.55;
  }
  return width;
}

/** Width of a text in a font shorthand, cached. */
export function measureText(text: string, font: string): number {
  if (text === '') return 0;
  const ctx = measuringContext();
  let perFont = widths.get(font);
  const hit = perFont?.get(text);
  if (hit !== undefined) return hit;
  let width: number;
  if (ctx) {
    if (ctx.font !== font) ctx.font = font;
    width = ctx.measureText(text).width;
  } else {
    width = estimateWidth(text, font);
  }
  if (cachedEntries >= MAX_CACHED) clearTextMeasureCache();
  if (!perFont || !widths.has(font)) {
    perFont = new Map();
    widths.set(font, perFont);
  }
  perFont.set(text, width);
  cachedEntries++;
  return width;
}
