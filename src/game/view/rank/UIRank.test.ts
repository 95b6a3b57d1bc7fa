/*
 * Runs the leaderboard screen on a headless host, with the server's answers replaced by fixed
 * rows. A test sets the answer with `answerRankList`, opens the screen, waits until rows and
 * figure are attached, and then reads labels, marks and the figure's data. The figure's top tells
 * which row it wears, since each of the four rows has a different one. The last block repeats the
 * opening with a fake `wx` to cover cloud storage and the open-data canvas.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getHost } from '../../../engine/host/hostRegistry';
import { Node } from '../../../engine/core/Node';
import { GameCtrl } from '../../ctrl/GameCtrl';
import { ReqCtrl, type RequestCompletion } from '../../ctrl/ReqCtrl';
import { UserCtrl } from '../../ctrl/UserCtrl';
import { GuideChapterType } from '../../enum/Enum';
import { settle, tickUntil } from '../loading/testing/screenFixture';
import type { UIHero } from '../hero/UIHero';
import { installPhotoHost, open, openScreen } from '../photo/testing/photoFixture';
import type { RankRow } from './rankRow';
import { NOT_RANKED, type UIRank } from './UIRank';
import { PLAIN_ROW, UNNAMED, type UIRankItem } from './UIRankItem';

/**
 * An outfit in the JSON form that a row carries in `ext`. Just the top varies, so the path of the
 * loaded `cloth` picture is enough to recognise the row.
 */
const outfit = (cloth: number) => JSON.stringify({ isDressCloth: true, bag: 1, ear: 1, trouser: 2, cloth, coat: 0, dress: 0, hair: 3, hand: 1, sock: 1, neck: 1, shoe: 1, head: 0 });
/**
 * The second row has neither name nor picture, to bring out the fallbacks, and the fourth is the
 * first one without a medal.
 */
const ROWS: RankRow[] = [
  { uid: 11, rank: 1, score: 300, name: '小桃', icon: 'https://img.example/a.png', ext: outfit(5) },
  { uid: 12, rank: 2, score: 280, name: '', icon: '', ext: outfit(6) },
  { uid: 13, rank: 3, score: 250, name: '阿梨', icon: 'https://img.example/b.png', ext: outfit(7) },
  { uid: 14, rank: 4, score: 200, name: '青青', icon: 'https://img.example/c.png', ext: outfit(8) },
];
/**
 * The own row of a player without a place: rank 0 is shown as `NOT_RANKED`. The friend tab test
 * compares with this very object, so the answer must hand it over uncopied.
 */
const MINE: RankRow = { uid: 0, rank: 0, score: 0, name: '', icon: '', ext: '' };

/**
 * Counts answered list reads; set back to 0 before each test.
 */
let listReads = 0;
/**
 * Answers at once, inside the call. The spy sits on the current controller instance, so it has to
 * be set after the host is installed and before the screen opens.
 */
function answerRankList(rows = ROWS, mine: RankRow | null = MINE): void {
  vi.spyOn(ReqCtrl.getInstance(), 'getRankList').mockImplementation((_page, _size, completion: RequestCompletion) => {
    listReads += 1;
    completion({ code: 200, msg: '', data: { rankList: rows, myRank: mine } });
  });
}

/**
 * Rows removed by a new read may remain as children until their destruction is carried out, so
 * they are filtered out here.
 */
function rows(screen: UIRank): UIRankItem[] {
  return screen.scroll_content!.content!.children.filter((n) => n.isValid && !n.isDestroying).map((n) => n.getComponent('UIRankItem') as unknown as UIRankItem);
}

/**
 * The live figure, or null while none is attached. Changing the outfit may leave an old figure on
 * its way out beside the new one, hence the same filter.
 */
function hero(screen: UIRank): UIHero | null {
  const node = screen.node_hero!.children.find((n) => n.isValid && !n.isDestroying);
  return (node?.getComponent('UIHero') as unknown as UIHero | undefined) ?? null;
}

/**
 * Waits for exactly as many rows as `ROWS` has, so a test that answers with another number must
 * open the screen itself.
 */
async function openRank(): Promise<UIRank> {
  const screen = await open<UIRank>('UIRank');
  await tickUntil(() => rows(screen).length === ROWS.length && !!hero(screen));
  await settle();
  return screen;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  listReads = 0;
  // The tops of the rows, so the figure's top layer shows which row it wears.
  await installPhotoHost([5, 6, 7, 8].map((id) => `FirstSubPackage/res/hero/cloth/cloth_${id}`));
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the leaderboard', () => {
  it('reads page 1 of 50 and lists the rows in order: medals for the first three, "未授权甜心" for an unnamed row, "未上榜" for the own row', async () => {
    answerRankList();
    const screen = await openRank();
    expect(ReqCtrl.getInstance().getRankList).toHaveBeenCalledWith(1, 50, expect.any(Function));
    const list = rows(screen);
    expect(list.map((row) => row.lbt_rank!.string)).toEqual(['1', '2', '3', '4']);
    // Indices 0 to 2 are the three medals; from the fourth place on the plain row is used.
    expect(list.map((row) => row.cp_status!.chooseIdx)).toEqual([0, 1, 2, PLAIN_ROW]);
    expect(list.map((row) => row.lbt_name!.string)).toEqual(['小桃', UNNAMED, '阿梨', '青青']);
    expect(list.map((row) => row.node_select!.active)).toEqual([true, false, false, false]);
    expect(list[1].sp_icon!.spriteFrame!.path).toBe('res/rank/avatar_default');
    expect(screen.lbt_myRank!.string).toBe(NOT_RANKED);
    expect(screen.lbt_myScore!.string).toBe('0');
    expect(screen.cp_status!.chooseIdx).toBe(0);
    // The first row is selected on opening, so the figure wears its outfit without a touch.
    expect(hero(screen)!.uiData).toEqual({ rankInfo: ROWS[0] });
    await tickUntil(() => !!hero(screen)?.sp_cloth?.spriteFrame);
    expect(hero(screen)!.sp_cloth!.spriteFrame!.path).toBe('res/hero/cloth/cloth_5');
    expect(screen.node_friend!.active).toBe(false);
  });

  it('touching a row moves the mark to it and dresses the figure in that row\'s outfit', async () => {
    answerRankList();
    const screen = await openRank();
    const third = rows(screen)[2];
    // The event is sent straight to the row's node, so neither its position nor the scroll mask
    // plays a part.
    third.node.emit(Node.EventType.TOUCH_END, { target: third.node });
    // The figure is replaced asynchronously. Waiting for the uid first keeps the picture check
    // below from reading the old figure.
    await tickUntil(() => (hero(screen)?.uiData as { rankInfo?: RankRow } | null)?.rankInfo?.uid === 13);
    expect(rows(screen).map((row) => row.node_select!.active)).toEqual([false, false, true, false]);
    await tickUntil(() => !!hero(screen)?.sp_cloth?.spriteFrame);
    expect(hero(screen)!.sp_cloth!.spriteFrame!.path).toBe('res/hero/cloth/cloth_7');
  });

  it('a long name stays clear of the score', async () => {
    answerRankList([{ ...ROWS[0], name: '一个名字非常非常长的玩家' }]);
    const screen = await open<UIRank>('UIRank');
    await tickUntil(() => rows(screen).length === 1);
    await settle();
    const row = rows(screen)[0];
    const name = row.lbt_name!.node.getBoundingBoxToWorld();
    const heart = row.node.getChildByPath('score/heart')!.getBoundingBoxToWorld();
    // Both boxes are in world space, so the right edge of the name can be compared directly with
    // the left edge of the heart.
    expect(name.x + name.width).toBeLessThan(heart.x);
  });

  it('an unranked row hides its place; a failed read leaves the list empty and the labels as they were', async () => {
    answerRankList([{ ...ROWS[3], rank: 0 }], null);
    const screen = await open<UIRank>('UIRank');
    await tickUntil(() => rows(screen).length === 1);
    await settle();
    expect(rows(screen)[0].lbt_rank!.node.active).toBe(false);
    expect(rows(screen)[0].cp_status!.chooseIdx).toBe(PLAIN_ROW);
    // A failed read: no answer and an error code of -1. The row from the first read must still
    // disappear.
    vi.spyOn(ReqCtrl.getInstance(), 'getRankList').mockImplementation((_p, _s, completion: RequestCompletion) => completion(undefined, -1));
    screen.getRank();
    await settle();
    expect(rows(screen)).toHaveLength(0);
    expect(screen.lbt_myRank!.string).toBe(NOT_RANKED);
  });

  it('uploading without a granted name and avatar sends nothing and leaves the list as it was', async () => {
    answerRankList();
    const screen = await openRank();
    // The spy starts after opening, so it sees nothing but what the upload button sends.
    const posted = vi.spyOn(ReqCtrl.getInstance(), 'requestJsonData');
    screen.press_rankUp();
    await settle();
    expect(posted).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('请先授权');
    // The one read is that of the opening; a refused upload must not cause another.
    expect(listReads).toBe(1);
    expect(rows(screen)).toHaveLength(ROWS.length);
  });

  it('with name and avatar known shows the authorised state and reads the list again after an upload', async () => {
    const user = UserCtrl.getInstance();
    // Set before opening, because the login state is chosen while the screen is being set up.
    Object.assign(user, { uid: 7, nickname: '我', avatarUrl: 'https://img.example/me.png', maxScore: 171 });
    answerRankList();
    // The success answer matters: the list is read again once the upload has completed, which
    // makes two reads in all.
    const uploads = vi.spyOn(ReqCtrl.getInstance(), 'requestJsonData').mockImplementation((_path, _body, completion) => completion?.({ code: 200, msg: '', data: null }));
    const screen = await openRank();
    expect(screen.cp_status!.chooseIdx).toBe(1);
    screen.press_rankUp();
    await settle();
    expect(uploads).toHaveBeenCalledWith('/rank/modifyRank', expect.objectContaining({ score: 171, uid: 7 }), expect.any(Function));
    expect(listReads).toBe(2);
  });

  it('the friend tab shows the own outfit, uploads the score, and off WeChat stays empty', async () => {
    answerRankList();
    const screen = await openRank();
    const upload = vi.spyOn(ReqCtrl.getInstance(), 'modifyRank');
    screen.check_friend();
    // Compared by identity, so the figure must have been given the own row itself and not one of
    // the listed rows.
    await tickUntil(() => (hero(screen)?.uiData as { rankInfo?: RankRow } | null)?.rankInfo === MINE);
    expect(screen.node_world!.active).toBe(false);
    expect(screen.node_friend!.active).toBe(true);
    expect(screen.node_friend!.children).toHaveLength(0);
    expect(upload).toHaveBeenCalledWith(UserCtrl.getInstance().maxScore);
    screen.check_world();
    expect([screen.node_world!.active, screen.node_friend!.active]).toEqual([true, false]);
  });

  it('in the tutorial\'s leaderboard chapter points at upload, then close, and closing starts the shop chapter at the home\'s shop button', async () => {
    const user = UserCtrl.getInstance();
    user.setGuideComplete(GuideChapterType.RankUI, 0);
    const game = GameCtrl.getInstance();
    game.guideId = 1;
    const home = new Node('home');
    const shop = new Node('btn_shop');
    // Closing the leaderboard moves the guide on to this button, which is found under the home
    // node.
    home.addChild(shop);
    game.homeNode = home;
    const pointed: string[] = [];
    // Replaces the real guide, keeping its count and noting the node it points at. The count goes
    // from 1 to 2 at the upload button and to 3 at the close button.
    vi.spyOn(game, 'addGuideId').mockImplementation((node) => {
      game.guideId += 1;
      pointed.push(node.name);
    });
    answerRankList();
    const screen = await openRank();
    expect(pointed).toEqual(['btn_rankUp']);
    screen.press_rankUp();
    expect(pointed).toEqual(['btn_rankUp', 'btn_close']);
    screen.press_close();
    expect(pointed).toEqual(['btn_rankUp', 'btn_close', 'btn_shop']);
    expect(user.getGuideStatus()).toBe(GuideChapterType.ShopUI);
    expect(user.getGuideStepId()).toBe(0);
    // Without a fresh start the third pointer would have taken the count to 4; a value of 1 shows
    // that closing began the shop chapter's own count.
    expect(game.guideId).toBe(1);
    await tickUntil(() => !openScreen('UIRank'));
  });
});

describe('the leaderboard on WeChat', () => {
  afterEach(() => delete (globalThis as { wx?: unknown }).wx);

  it('stores the score in the cloud, shows the open-data canvas on the friend tab and asks it to draw the friends', async () => {
    const posted: unknown[] = [];
    const stored: unknown[] = [];
    const sharedCanvas = { width: 600, height: 600 };
    // Storing reports success at once. The context has no `onCanvasDrawn`, as on the real
    // platform, and gives out the same canvas on each call.
    (globalThis as { wx?: unknown }).wx = {
      setUserCloudStorage: (options: { KVDataList: unknown; success?: () => void }) => { stored.push(options.KVDataList); options.success?.(); },
      getOpenDataContext: () => ({ canvas: sharedCanvas, postMessage: (message: unknown) => posted.push(message) }),
      login: () => undefined,
    };
    // Switched before the screen opens, since the score is stored and the canvas attached without
    // any tab being touched.
    (getHost() as { platform: string }).platform = 'wechat';
    UserCtrl.getInstance().maxScore = 171;
    answerRankList();
    const screen = await openRank();
    // Cloud storage takes key and value pairs of strings, so the score 171 arrives as '171'.
    expect(stored).toEqual([[{ key: 'score', value: '171' }]]);
    expect(console.log).toHaveBeenCalledWith('上传分数成功');
    await tickUntil(() => !!screen.node_friend!.getComponent('OpenDataView'));
    // The canvas has to be the texture's image itself, since a copy would not show what the
    // open-data context draws later.
    expect((screen.node_friend!.getComponent('Sprite') as unknown as { spriteFrame: { texture: { image: unknown } } }).spriteFrame.texture.image).toBe(sharedCanvas);
    screen.check_friend();
    // A single message in all: attaching the canvas on opening posts nothing, and the friend tab
    // asks for the drawing.
    expect(posted).toEqual([{ message: 'showRank', score: 171 }]);
  });
});
