/** Base64 (standard alphabet) of the UTF-8 bytes of a text, and back. */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP = new Map([...ALPHABET].map((c, i) => [c, i]));

function encodeBytes(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    // Past the end of the input b1 and b2 are undefined; they add zero bits to n and are written
    // as "=". The single byte 65 gives n = 0x410000 and the text "QQ==".
    const b1 = bytes[i + 1];
    const b2 = bytes[i + 2];
    const n = (b0 << 16) | ((b1 ?? 0) << 8) | (b2 ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += b1 === undefined ? '=' : ALPHABET[(n >> 6) & 63];
    out += b2 === undefined ? '=' : ALPHABET[n & 63];
  }
  return out;
}

function decodeBytes(text: string): Uint8Array {
  const clean = text.replace(/[\s=]/g, '');
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of clean) {
    const value = LOOKUP.get(char);
    if (value === undefined) throw new Error(`invalid Base64 character "${char}"`);
    buffer = (buffer << 6) | value;
    bits += 6;
    // Six bits arrive per character and a byte leaves once eight are held. "QQ" brings 12 bits: 65
    // is pushed and the 4 left over are dropped. Bits already used stay in the buffer above the
    // wanted byte, so the mask is needed.
    if (bits >= 8) {
      bits -= 8;
      out.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(out);
}

/** Base64 codec over UTF-8. */
export const base64 = {
  /** Text → UTF-8 → Base64. */
  encode(text: string): string {
    return encodeBytes(new TextEncoder().encode(text));
  },
  /** Base64 → bytes → text (UTF-8). */
  decode(encoded: string): string {
    // Bytes that are not valid UTF-8 become U+FFFD instead of raising an error.
    return new TextDecoder().decode(decodeBytes(encoded));
  },
};
