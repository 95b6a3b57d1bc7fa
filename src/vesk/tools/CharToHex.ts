/** A dump of a text: each UTF-16 unit as "\xNN " with "\r\n" after every eighth unit. */
export function CharToHex(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    out += '\\x' + text.charCodeAt(i).toString(16).padStart(2, '0') + ' ';
    if ((i + 1) % 8 === 0) out += '\r\n';
  }
  return out;
}
