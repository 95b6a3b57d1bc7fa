import { getHost } from '../../engine/host/hostRegistry';
import { game } from '../../engine/core/game';
import { strClamp } from './strClamp';
import { captureScreen } from './captureScreen';

const two = (n: number) => (n < 10 ? '0' + n : String(n));
const isEmpty = (value: unknown) => value === 0 || value === null || value === undefined || value === '';

/** Small general-purpose operations of the framework. */
export const tools = {
  /** A whole number from min up to, not including, max. */
  getRandomInt(min: number, max: number): number {
    return Math.floor(Math.random() * (max - min)) + min;
  },

  /** Number of own keys of an object; 0 for anything else. */
  getObjectPropLength(value: unknown): number {
    return value !== null && typeof value === 'object' ? Object.keys(value).length : 0;
  },

  /** A version-4 UUID text. */
  guid(): string {
    return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
      const r = Math.floor(Math.random() * 16);
      return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
    });
  },

  /** Digits grouped in threes from the right, e.g. 1,234,567. */
  numberFormat1(value: number, separator = ','): string {
    if (isEmpty(value)) return '0';
    const groups: string[] = [];
    let rest = Math.floor(value);
    while (rest >= 1000) {
      groups.unshift(String(rest % 1000).padStart(3, '0'));
      rest = Math.floor(rest / 1000);
    }
    groups.unshift(String(rest));
    return groups.join(separator);
  },

  /** 1.23B / 4.56M / 7.89K (cut, not rounded) from 10 000 up; smaller numbers unchanged. */
  chipFormat1(value: number): string | number {
    const cut = (n: number) => (Math.floor(n * 100) / 100).toFixed(2);
    if (value >= 1e9) return cut(value / 1e9) + 'B';
    if (value >= 1e6) return cut(value / 1e6) + 'M';
    if (value >= 1e4) return cut(value / 1e3) + 'K';
    return value;
  },

  /** hh:mm:ss from seconds; "00:00:00" for 0 or an empty value. */
  timeFormat1(seconds: number, separator = ':'): string {
    if (isEmpty(seconds)) return ['00', '00', '00'].join(separator);
    const h = Math.floor(seconds / 3600) % 60;
    const m = Math.floor(seconds / 60) % 60;
    const s = Math.floor(seconds) % 60;
    return [two(h), two(m), two(s)].join(separator);
  },

  /** mm:ss from seconds; "00:00" when the value is not a number. */
  timeFormat3(seconds: unknown, separator = ':'): string {
    if (typeof seconds !== 'number' || Number.isNaN(seconds)) return '00' + separator + '00';
    const m = Math.floor(seconds / 60) % 60;
    const s = Math.floor(seconds) % 60;
    return two(m) + separator + two(s);
  },

  /** mm:ss:cc from milliseconds; "00:00:00" for 0, empty or non-numbers. */
  timeFormat4(milliseconds: unknown, separator = ':'): string {
    if (typeof milliseconds !== 'number' || isEmpty(milliseconds) || Number.isNaN(milliseconds)) return ['00', '00', '00'].join(separator);
    const m = Math.floor(milliseconds / 60000) % 60;
    const s = Math.floor(milliseconds / 1000) % 60;
    const c = Math.floor(milliseconds / 10) % 100;
    return [two(m), two(s), two(c)].join(separator);
  },

  /** Opens an address (system opener natively, the page itself in a browser). */
  openUrl(url: string): void {
    getHost().openURL(url);
  },

  /** Leaves the game. */
  endGame(): void {
    game.end();
  },

  /** XOR of every UTF-16 unit with the key; applying it twice restores the text. */
  xorEncrypt(key: number, text: string): string {
    let out = '';
    for (let i = 0; i < text.length; i++) out += String.fromCharCode(text.charCodeAt(i) ^ key);
    return out;
  },

  /** The shape of a resident identity card number (15 or 18 characters; no check digit test). */
  isCardNo(text: string): boolean {
    return /^(\d{15}|\d{18}|\d{17}[Xx])$/.test(text);
  },

  /** Two to four CJK characters. */
  isRealName(text: string): boolean {
    return /^[\u4e00-\u9fa5]{2,4}$/.test(text);
  },

  /** Copies a text to the clipboard in browser builds; undefined natively. */
  copyH5TextToClipBoard(text: string): boolean | undefined {
    const host = getHost();
    if (host.isNative) return undefined;
    try {
      return host.copyTextSync ? host.copyTextSync(text) : false;
    } catch {
      return false;
    }
  },

  strClamp,
  captureScreen,
};
