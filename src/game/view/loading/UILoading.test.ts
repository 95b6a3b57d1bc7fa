/*
 * Steps the loading screen through its two loads with the timing in the test's hands. The stubs
 * for loadBundle and loadDir capture the callbacks passed to them, and a test calls these to end
 * the first step, report progress in the second or finish it. Opening the home is recorded instead
 * of carried out. The last suite puts the real loaders back to cover a bundle that fails to load.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { assetManager } from '../../../engine/assets/assetManager';
import { Bundle } from '../../../engine/assets/Bundle';
import type { Node } from '../../../engine/core/Node';
import { director } from '../../../engine/core/Director';
import type { Label } from '../../../engine/render/Label';
import type { ProgressBar } from '../../../engine/ui/ProgressBar';
import { ReqCtrl } from '../../ctrl/ReqCtrl';
import { BundleMgr } from '../../mgr/BundleMgr';
import { UIIndex } from '../../mgr/UIIndex';
import { UIMgr } from '../../mgr/UIMgr';
import { installScreenHost, settle, tickUntil } from './testing/screenFixture';
import loadingPrefab from './UILoading.prefab';
import { UILoading } from './UILoading';

type Progress = (finished: number, total: number) => void;

let screen: UILoading;
/**
 * Null until the screen asks for the game bundle. The two callbacks below are likewise set only
 * once loadDir has been called, so a test ends the first step before using them.
 */
let gameBundleDone: ((error: Error | null) => void) | null;
let dirProgress: Progress;
let dirDone: () => void;
let openHome: Mock<(...args: unknown[]) => void>;

beforeEach(async () => {
  installScreenHost({ prefabs: [loadingPrefab] });
  await assetManager.loadBundleAsync('resources');
  gameBundleDone = null;
  vi.spyOn(BundleMgr.prototype, 'loadBundle').mockImplementation((_name, callback) => {
    // The bundle argument is null even on success; only the error tells the two outcomes apart.
    gameBundleDone = (error) => callback?.(null, error);
  });
  vi.spyOn(Bundle.prototype, 'loadDir').mockImplementation(((_dir: string, progress: Progress, done: () => void) => {
    dirProgress = progress;
    dirDone = done;
  }) as never);
  vi.spyOn(ReqCtrl.prototype, 'userLogin').mockImplementation(() => {});
  // Taken before the spy is installed, because calling addUI through the prototype afterwards
  // would make the stub call itself. UIHome is only recorded, while other screens, including the
  // one under test, still open normally.
  const addUI = UIMgr.prototype.addUI;
  openHome = vi.fn();
  vi.spyOn(UIMgr.prototype, 'addUI').mockImplementation(function (this: UIMgr, name, ...rest) {
    if (name === 'UIHome') openHome(name, ...rest);
    else addUI.call(this, name, ...rest);
  });
  UIMgr.getInstance().addUI('UILoading', UIIndex.MUTEX);
  // The screen is not in its layer as soon as addUI returns, so frames run until its node appears.
  await tickUntil(() => !!director.getScene()?.getChildByName('node_idx1')?.children[0]);
  screen = director.getScene()!.getChildByName('node_idx1')!.children[0].getComponent(UILoading)!;
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * These helpers are functions because screen is replaced before each test; a stored reference
 * would point at an earlier screen.
 */
const bar = () => screen.bar_loading as ProgressBar;
const text = () => (screen.lbt_jindu as Label).string;
const marker = () => screen.node_barPos as Node;
const fillWidth = () => bar().barSprite!.node.width;

describe('UILoading', () => {
  it('starts the game bundle load and the login, with the bar at 0 and the placeholder text', () => {
    expect(screen.isLoadSubpackage).toBe(true);
    expect(BundleMgr.prototype.loadBundle).toHaveBeenCalledWith('FirstSubPackage', expect.any(Function));
    expect(ReqCtrl.prototype.userLogin).toHaveBeenCalledTimes(1);
    // A bound instead of 0, since the bar may already have crept during the frames that setup
    // needed.
    expect(bar().progress).toBeLessThan(0.01);
    expect(text()).toBe('0%...');
    expect([0, 1, 2]).toContain(screen.cp_status!.chooseIdx);
  });

  it('creeps towards 0.5 while the game bundle loads, never past it, the marker riding on the fill', () => {
    // A value near the top of the range makes the creep fast enough to hit its limit: reaching 0.5
    // in 700 frames takes an average step of about 0.0007.
    vi.spyOn(Math, 'random').mockReturnValue(0.999);
    let last = bar().progress;
    for (let frame = 0; frame < 700; frame++) {
      director.tick(1 / 60);
      expect(bar().progress).toBeGreaterThanOrEqual(last);
      last = bar().progress;
    }
    expect(bar().progress).toBe(0.5);
    expect(marker().x).toBeCloseTo(fillWidth());
    expect(text()).toBe('0%...');
  });

  it('shows the real progress of the second step and never moves back', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    for (let frame = 0; frame < 100; frame++) director.tick(1 / 60);
    const crept = bar().progress;
    // A hundred frames at 0.0005 each. The default tolerance of 0.005 absorbs the few frames
    // already run in setup.
    expect(crept).toBeCloseTo(0.05);
    gameBundleDone!(null);
    expect(screen.isLoadSubpackage).toBe(false);
    director.tick(1 / 60);
    // Once the first step has ended, a further frame adds nothing; only reported progress moves
    // the bar.
    expect(bar().progress).toBe(crept);

    // The second step fills the upper half: 0.5 + 0.5 × 1/4 = 0.625, and the label drops the
    // fraction of 62.5.
    dirProgress(1, 4);
    expect(bar().progress).toBe(0.625);
    expect(text()).toBe('LOADING......62%');
    expect(marker().x).toBeCloseTo(fillWidth());
    expect(marker().y).toBe(0);
    dirProgress(3, 4);
    // This late, lower report would give 0.75, so the bar has to stay at the 0.875 reached by 3/4.
    dirProgress(2, 4);
    expect(bar().progress).toBe(0.875);
    expect(text()).toBe('LOADING......87%');
    expect(openHome).not.toHaveBeenCalled();

    // The last report stood at 3/4, so completion itself must fill the bar; the home opens only
    // now.
    dirDone();
    expect(bar().progress).toBe(1);
    expect(text()).toBe('LOADING......100%');
    expect(screen.total).toBe(4);
    expect(openHome).toHaveBeenCalledWith('UIHome', UIIndex.MUTEX);
  });

  it('keeps a creep value above the first real progress', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.999);
    for (let frame = 0; frame < 700; frame++) director.tick(1 / 60);
    gameBundleDone!(null);
    // A report of 0/10 maps to exactly 0.5, level with the full creep, so the bar first moves at
    // 1/10, to 0.55.
    dirProgress(0, 10);
    expect(bar().progress).toBe(0.5);
    dirProgress(1, 10);
    expect(bar().progress).toBe(0.55);
  });

  it('goes on to the second step and the home when the game bundle fails', () => {
    gameBundleDone!(new Error('404'));
    expect(Bundle.prototype.loadDir).toHaveBeenCalledWith('', expect.any(Function), expect.any(Function));
    // No progress was reported here, so the bar goes to 1 on completion alone.
    dirDone();
    expect(bar().progress).toBe(1);
    expect(openHome).toHaveBeenCalledTimes(1);
  });

  it('picks a random picture every 2 s', () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.9);
    const first = screen.cp_status!.chooseIdx;
    // Ten frames of 0.19 s make 1.9 s, just short of the interval; the next 0.2 s crosses it. Of
    // three pictures, 0.9 × 3 = 2.7 selects index 2, and later 0.1 × 3 = 0.3 selects index 0.
    for (let i = 0; i < 10; i++) director.tick(0.19);
    expect(screen.cp_status!.chooseIdx).toBe(first);
    director.tick(0.2);
    expect(screen.cp_status!.chooseIdx).toBe(2);
    random.mockReturnValue(0.1);
    for (let i = 0; i < 10; i++) director.tick(0.2);
    expect(screen.cp_status!.chooseIdx).toBe(0);
  });
});

describe('UILoading with the real bundle loader', () => {
  it('loads the built-in bundle after a failed game bundle and opens the home', async () => {
    installScreenHost({ prefabs: [loadingPrefab] }, {}, ['FirstSubPackage']);
    await assetManager.loadBundleAsync('resources');
    // Only the two loader stubs are lifted. The login stays silent and the home is still merely
    // recorded, which is what the wait below relies on.
    vi.mocked(BundleMgr.prototype.loadBundle).mockRestore();
    vi.mocked(Bundle.prototype.loadDir).mockRestore();
    UIMgr.getInstance().addUI('UILoading', UIIndex.MUTEX);
    await tickUntil(() => openHome.mock.calls.length > 0);
    await settle();
    const layer = director.getScene()!.getChildByName('node_idx1')!;
    // The screen opened by beforeEach may still be listed in the layer, so the child that is still
    // valid is taken.
    const fresh = layer.children.find((child) => child.isValid)!.getComponent(UILoading)!;
    expect(assetManager.getBundle('FirstSubPackage')).toBeNull();
    expect(fresh.bar_loading!.progress).toBe(1);
    // A total above 1 shows that the real directory load reported several items although the game
    // bundle is absent.
    expect(fresh.total).toBeGreaterThan(1);
  });
});
