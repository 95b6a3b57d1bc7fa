/*
 * Runs the upload and picture routes over HTTP against one test server, started before the tests
 * and closed after them. Pictures are built in memory and sent as data URLs by one helper. The
 * tests follow the address in the answer back to the stored picture, then cover refused uploads
 * and refused names.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import { MAX_PHOTO_BYTES } from './photos';
import { startTestServer, type TestServer } from './testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** A real PNG of the given size. */
function png(width: number, height: number): Buffer {
  const image = new PNG({ width, height });
  // Fills all four channels, alpha included, so that equal sizes give equal pictures.
  image.data.fill(200);
  return PNG.sync.write(image);
}

/** The smallest well-formed JPEG frame markers: start, a comment, end. */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xfe, 0x00, 0x04, 0x68, 0x69, 0xff, 0xd9]);

/**
 * URLSearchParams percent-encodes the "+", "/" and "=" of Base64; sent raw, a "+" would be read as
 * a space in a form body.
 */
async function upload(base64Data: string, contentType = 'application/x-www-form-urlencoded; charset=UTF-8') {
  const response = await fetch(`${server.base}/wxgame/file/base64Upload`, {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: new URLSearchParams({ base64Data, v: '04731234567' }).toString(),
  });
  return { status: response.status, body: await response.json() };
}

describe('photo upload', () => {
  it('stores a PNG by its content and serves the same bytes with its type and long caching', async () => {
    const bytes = png(8, 6);
    const first = await upload(`data:image/png;base64,${bytes.toString('base64')}`);
    expect(first.body.code).toBe(200);
    expect(first.body.data).toMatch(new RegExp(`^${server.base}/wxgame/file/photo/[0-9a-f]{64}\\.png$`));
    // The name is the hash of the bytes, so uploading the same picture again must give the same
    // address.
    expect((await upload(`data:image/png;base64,${bytes.toString('base64')}`)).body.data).toBe(first.body.data);
    const served = await fetch(first.body.data);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('cache-control')).toContain('immutable');
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);

    const jpeg = await upload(`data:image/jpeg;base64,${JPEG.toString('base64')}`);
    expect(jpeg.body.data).toMatch(/\.jpg$/);
    expect((await fetch(jpeg.body.data)).headers.get('content-type')).toBe('image/jpeg');
  });

  // Each row fails at a different point. The GIF, the bare Base64 and the "*" do not match the
  // data URL pattern. The cut-off PNG has 40 bytes, below the 45 that signature, header chunk and
  // end chunk take. The oversized one has 2,097,155 bytes, whose data URL of 2,796,230 characters
  // stays under the early length limit of 2,796,268, so the check after decoding refuses it.
  it.each([
    ['a text posing as a PNG', `data:image/png;base64,${Buffer.from('hello, not a picture').toString('base64')}`, 400, /no PNG/],
    ['a PNG declared as JPEG', `data:image/jpeg;base64,${png(2, 2).toString('base64')}`, 400, /no JPEG/],
    ['a cut-off PNG', `data:image/png;base64,${png(4, 4).subarray(0, 40).toString('base64')}`, 400, /no PNG/],
    ['a GIF', 'data:image/gif;base64,R0lGODlhAQABAAAAACw=', 400, /data URL/],
    ['no data URL', 'iVBORw0KGgo=', 400, /data URL/],
    ['broken Base64', 'data:image/png;base64,iVBOR*w0KGgo=', 400, /data URL/],
    ['a picture over 2 MiB', `data:image/png;base64,${Buffer.alloc(MAX_PHOTO_BYTES + 3).toString('base64')}`, 413, /2 MiB/],
  ])('refuses %s', async (_label, data, status, msg) => {
    const answer = await upload(data);
    expect(answer.status).toBe(status);
    // The status is expected twice, in the HTTP answer and as the envelope's code.
    expect(answer.body).toMatchObject({ code: status, data: null });
    expect(answer.body.msg).toMatch(msg);
  });

  it('answers unknown and malformed picture names with 404', async () => {
    // The first name is well formed but has no file; the other two fail the name pattern, the
    // second after its "%2F" is decoded to a slash.
    for (const name of [`${'0'.repeat(64)}.png`, '..%2F..%2Fpackage.json', 'x.png']) {
      const response = await fetch(`${server.base}/wxgame/file/photo/${name}`);
      expect(response.status).toBe(404);
      expect((await response.json()).code).toBe(404);
    }
  });
});
