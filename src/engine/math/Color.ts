/** An RGBA colour with 0–255 channels. */
export class Color {
  /**
   * Channels are stored as given, without rounding or clamping.
   */
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}

  /** A copy. */
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  /** Equality of all four channels. */
  equals(other: Color): boolean {
    return this.r === other.r && this.g === other.g && this.b === other.b && this.a === other.a;
  }

  /** "#rrggbb" text. */
  toHex(): string {
    // Alpha is left out, and each channel is padded to two digits, so 5 becomes "05".
    return '#' + [this.r, this.g, this.b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');
  }

  /** Parses "#rgb", "#rrggbb" or "#rrggbbaa". */
  static fromHex(hex: string): Color {
    let text = hex.replace('#', '');
    // Doubles each digit of the short form: "f80" becomes "ff8800", which reads as 255, 136, 0.
    if (text.length === 3) text = text.split('').map((c) => c + c).join('');
    const value = (i: number) => parseInt(text.slice(i, i + 2), 16);
    // Without a fourth pair of digits the colour is opaque.
    return new Color(value(0), value(2), value(4), text.length >= 8 ? value(6) : 255);
  }

  /**
   * The constants are shared and frozen, so take a clone before changing a channel.
   */
  static readonly WHITE = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK = Object.freeze(new Color(0, 0, 0, 255));
  static readonly GRAY = Object.freeze(new Color(127, 127, 127, 255));
}
