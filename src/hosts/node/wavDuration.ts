/** Duration in seconds of a RIFF/WAVE file, read from its fmt and data chunks; throws for anything else. */
export function wavDuration(data: ArrayBuffer): number {
  const bytes = new DataView(data);
  const tag = (at: number) => String.fromCharCode(bytes.getUint8(at), bytes.getUint8(at + 1), bytes.getUint8(at + 2), bytes.getUint8(at + 3));
  if (data.byteLength < 12 || tag(0) !== 'RIFF' || tag(8) !== 'WAVE') throw new Error('not a WAV file');
  let byteRate = 0;
  for (let at = 12; at + 8 <= data.byteLength; ) {
    const id = tag(at);
    const size = bytes.getUint32(at + 4, true);
    if (id === 'fmt ' && at + 20 <= data.byteLength) byteRate = bytes.getUint32(at + 16, true);
    if (id === 'data') {
      if (!byteRate) throw new Error('WAV file has no format before its data');
      return Math.min(size, data.byteLength - at - 8) / byteRate;
    }
    // Chunks are padded to an even length.
    at += 8 + size + (size & 1);
  }
  throw new Error('WAV file has no data');
}
