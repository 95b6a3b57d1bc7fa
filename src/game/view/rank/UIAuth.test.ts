/*
 * Tests the place of WeChat's user-info button and the pop-up that lays it over the screen. A fake
 * `wx` captures the button's options and tap listener, so a test can play the user's answer by
 * calling `tap` with or without user info. Requests are answered on the spot, which lets the whole
 * path from tap to closing run without a server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { view } from '../../../engine/render/View';
import { ReqCtrl } from '../../ctrl/ReqCtrl';
import { UserCtrl } from '../../ctrl/UserCtrl';
import { settle, tickUntil } from '../loading/testing/screenFixture';
import { installPhotoHost, open, openScreen } from '../photo/testing/photoFixture';
import type { UIAuth } from './UIAuth';
import { userInfoButtonStyle } from './userInfoButton';
import type { WxUserInfo } from './wxRank';

/** A minimal WeChat host: its user-info button records its options and can be tapped. */
function fakeWx() {
  const state = { options: null as unknown, tap: null as ((r: { userInfo?: WxUserInfo }) => void) | null, destroyed: 0 };
  const wx = {
    getSystemInfoSync: () => ({ screenWidth: 390, screenHeight: 844 }),
    createUserInfoButton(options: unknown) {
      state.options = options;
      return { onTap: (listener: typeof state.tap) => { state.tap = listener; }, destroy: () => { state.destroyed += 1; } };
    },
  };
  return { wx, state };
}

describe('the user-info button place', () => {
  // Expected places are in screen pixels. For 390 px and a visible area of 720 by 1558, the left
  // edge is (360 - 113.5) * 390 / 720, about 133.5, and the top is half the height, 779, scaled to
  // about 422. At 720 px the scale is 1.
  it.each([
    [390, { width: 720, height: 1558 }, { left: (360 - 113.5) * 390 / 720, top: 779 * 390 / 720, width: 227 * 390 / 720, height: 94 * 390 / 720 }],
    [720, { width: 720, height: 1280 }, { left: 246.5, top: 640, width: 227, height: 94 }],
  ])('on a %i px wide screen with a visible area of %j', (screenWidth, visible, expected) => {
    const style = userInfoButtonStyle(screenWidth, visible);
    for (const key of ['left', 'top', 'width', 'height'] as const) expect(style[key]).toBeCloseTo(expected[key], 6);
  });
});

describe('the authorisation pop-up on WeChat', () => {
  let restoreWx: () => void;
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const host = await installPhotoHost();
    // Platform and global `wx` must be ready before the pop-up opens: `onCreate` looks for the
    // host once and makes no button without it.
    (host as { platform: string }).platform = 'wechat';
    const { wx, state } = fakeWx();
    (globalThis as { wx?: unknown }).wx = wx;
    restoreWx = () => delete (globalThis as { wx?: unknown }).wx;
    fake = state;
  });
  afterEach(() => {
    restoreWx();
    vi.restoreAllMocks();
  });
  // Declared below the hooks, which is fine because they run after this block's body has finished.
  let fake: ReturnType<typeof fakeWx>['state'];

  it('places the host button, and a tap with user info sends name, avatar and score, then closes once', async () => {
    const req = ReqCtrl.getInstance();
    const sent: string[] = [];
    vi.spyOn(req, 'requestJsonData').mockImplementation((path, _body, completion) => {
      sent.push(path);
      completion?.({ code: 200, msg: '', data: null });
    });
    const closed = vi.fn();
    const screen = await open<UIAuth>('UIAuth');
    screen.initCloseCallBack(closed);
    expect(fake.options).toEqual({ type: 'image', image: 'btn_login.png', style: userInfoButtonStyle(390, view.getVisibleSize()) });
    // A tap without user info stands for a refusal: the listener returns before anything is stored
    // or sent.
    fake.tap!({});
    expect(sent).toEqual([]);
    fake.tap!({ userInfo: { nickName: '小糖', avatarUrl: 'https://img.example/me.png' } });
    expect([UserCtrl.getInstance().nickname, UserCtrl.getInstance().avatarUrl]).toEqual(['小糖', 'https://img.example/me.png']);
    expect(sent).toEqual(['/user/modifyUser', '/rank/modifyRank']);
    await tickUntil(() => !openScreen('UIAuth'));
    await settle();
    // `onExit` clears the callback before running it, so it runs once.
    expect(fake.destroyed).toBeGreaterThanOrEqual(1);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
