/*
 * Runs the photo frame's save and retake buttons against a test host, with the upload request
 * replaced by a canned reply. A save travels from the captured frame through the upload into an
 * album slot and on to storage, and the tests look at both ends of that path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getHost } from '../../../engine/host/hostRegistry';
import { alert } from '../../../vesk/popup/alert';
import { ReqCtrl } from '../../ctrl/ReqCtrl';
import { SAVE_KEY, UserCtrl, type AlbumSlot } from '../../ctrl/UserCtrl';
import { tickUntil } from '../loading/testing/screenFixture';
import { addCaptureCamera, installPhotoHost, open, openScreen } from './testing/photoFixture';
import { ALBUM_FULL, type UIDressCapture } from './UIDressCapture';

const STORED_URL = 'https://game.example/wxgame/file/photo/abc.jpg';

/** Uploads answer with the stored picture's address (or fail); returns the form bodies sent. */
function answerUploads(ok = true): Array<{ path: string; body: Record<string, unknown> }> {
  const sent: Array<{ path: string; body: Record<string, unknown> }> = [];
  // The reply is given inside the request call itself, so once an entry is in `sent` and control
  // returns, the screen has already handled the answer.
  vi.spyOn(ReqCtrl.getInstance(), 'requestFormData').mockImplementation((path, body, completion) => {
    sent.push({ path, body });
    completion?.(ok ? { code: 200, msg: '', data: STORED_URL } : undefined, ok ? undefined : 'network');
  });
  return sent;
}

async function saveCapture(screen: UIDressCapture, uploads: unknown[]): Promise<void> {
  screen.press_save();
  // The capture reports back through a callback, so the upload may come some ticks after the
  // press. The second condition ends the wait if the screen goes away first.
  await tickUntil(() => uploads.length > 0 || !screen.node.isValid);
}

/**
 * The album is a JSON string inside the JSON save record, hence two parses. Reading storage rather
 * than the controller shows that the save was written.
 */
const storedUrls = () => (JSON.parse(JSON.parse(getHost().storage.getItem(SAVE_KEY)!).albumDatas) as AlbumSlot[]).map((slot) => slot.url);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await installPhotoHost();
  addCaptureCamera();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the photo frame', () => {
  it('saving uploads the frame as a JPEG data URL and keeps the address in the earliest free slot, then closes', async () => {
    const user = UserCtrl.getInstance();
    user.albumDatas = [{ id: 1, data: null, url: 'https://x/1.jpg' }, { id: 2, data: null, url: null }, { id: 3, data: null, url: null }];
    const uploads = answerUploads();
    const screen = await open<UIDressCapture>('UIDressCapture');
    await saveCapture(screen, uploads);
    expect(uploads).toHaveLength(1);
    expect(uploads[0].path).toBe('/file/base64Upload');
    expect(String(uploads[0].body.base64Data)).toMatch(/^data:image\/jpeg;base64,/);
    expect(storedUrls()).toEqual(['https://x/1.jpg', STORED_URL, null]);
    await tickUntil(() => !openScreen('UIDressCapture'));
  });

  it('with every slot full says "相册位置满了！" and stays open; a failed upload changes nothing', async () => {
    const user = UserCtrl.getInstance();
    user.albumDatas = [1, 2, 3].map((id) => ({ id, data: null, url: `https://x/${id}.jpg` }));
    const shown: string[] = [];
    vi.spyOn(alert, 'show').mockImplementation((text) => void shown.push(text));
    const screen = await open<UIDressCapture>('UIDressCapture');
    // The free slot is looked up in the upload's reply, so a request goes out even with a full
    // album and this wait still ends.
    await saveCapture(screen, answerUploads());
    expect(shown).toEqual([ALBUM_FULL]);
    expect(openScreen('UIDressCapture')).toBe(screen);

    // Freeing a slot leaves the failed upload as the sole reason for nothing being stored.
    // Restoring the mocks also drops the console silencing, so that is set up again.
    user.albumDatas[2].url = null;
    vi.restoreAllMocks();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const failed = answerUploads(false);
    await saveCapture(screen, failed);
    expect(failed).toHaveLength(1);
    expect(user.albumDatas[2].url).toBeNull();
    expect(openScreen('UIDressCapture')).toBe(screen);
  });

  it('the retake button closes without uploading', async () => {
    const uploads = answerUploads();
    const screen = await open<UIDressCapture>('UIDressCapture');
    screen.press_retry();
    await tickUntil(() => !openScreen('UIDressCapture'));
    expect(uploads).toHaveLength(0);
  });
});
