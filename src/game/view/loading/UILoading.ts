import '../../../engine/render/Label';
import '../../../engine/render/LabelOutline';
import '../../../engine/render/Sprite';
import '../../../engine/ui/ProgressBar';
import '../../../engine/ui/Widget';
import '../../../vesk/ChooseOption';
import { assetManager, RESOURCES_BUNDLE } from '../../../engine/assets/assetManager';
import type { Node } from '../../../engine/core/Node';
import { registered } from '../../../engine/core/registry';
import type { Label } from '../../../engine/render/Label';
import type { ProgressBar } from '../../../engine/ui/ProgressBar';
import type { ChooseOption } from '../../../vesk/ChooseOption';
import { UILoadingBase } from '../../auto/ui/UIBase';
import { ReqCtrl } from '../../ctrl/ReqCtrl';
import { BundleMgr } from '../../mgr/BundleMgr';
import { UIIndex } from '../../mgr/UIIndex';
import { UIMgr } from '../../mgr/UIMgr';

/** The game bundle this screen loads. */
const GAME_BUNDLE = 'FirstSubPackage';
/** The bar creeps by itself up to here while the game bundle loads. */
const CREEP_LIMIT = 0.5;
/** Largest creep step per frame. */
const CREEP_STEP = 0.001;
/** Seconds between two random pictures of cp_status. */
const STATUS_SECONDS = 2;
/** Number of alternating pictures in cp_status. */
const STATUS_COUNT = 3;

/** First screen of the game: loads the game bundle and the built-in bundle behind a bar, then opens the home. */
@registered('UILoading')
export class UILoading extends UILoadingBase {
  /** True while FirstSubPackage loads. */
  isLoadSubpackage = false;
  /** Item count of the second load step; 1 until known. */
  total = 1;

  declare bar_loading: ProgressBar | null;
  declare lbt_jindu: Label | null;
  declare node_barPos: Node | null;
  declare cp_status: ChooseOption | null;

  /** Starts the game bundle load and the login, resets the bar and starts the pictures. */
  onCreate(): void {
    this.isLoadSubpackage = true;
    BundleMgr.getInstance().loadBundle(GAME_BUNDLE, (_bundle, error) => this.onGameBundleEnd(error));
    ReqCtrl.getInstance().userLogin();
    if (this.bar_loading) this.bar_loading.progress = 0;
    this.placeMarker();
    this.pickStatus();
    this.schedule(this.pickStatus, STATUS_SECONDS);
  }

  /** The slow creep while the game bundle loads. */
  update(_dtSeconds: number): void {
    const bar = this.bar_loading;
    if (!this.isLoadSubpackage || !bar || bar.progress >= CREEP_LIMIT) return;
    bar.progress = Math.min(CREEP_LIMIT, bar.progress + Math.random() * CREEP_STEP);
    // The marker rides on the end of the fill, also while the bar creeps.
    this.placeMarker();
  }

  /** Shows a progress value, only forwards: the bar, the percentage text and the marker. */
  showProgress(value: number): void {
    const bar = this.bar_loading;
    if (!bar || value <= bar.progress) return;
    bar.progress = value;
    if (this.lbt_jindu) this.lbt_jindu.string = 'LOADING......' + Math.floor(100 * value) + '%';
    this.placeMarker();
  }

  private onGameBundleEnd(error: Error | null): void {
    console.log('子包加载结束', GAME_BUNDLE, error ?? '');
    this.isLoadSubpackage = false;
    if (!this.node?.isValid) return;
    const resources = assetManager.getBundle(RESOURCES_BUNDLE);
    if (!resources) {
      console.log('子包未加载', RESOURCES_BUNDLE);
      this.finish();
      return;
    }
    resources.loadDir(
      '',
      (finished: number, total: number) => {
        this.total = total;
        this.showProgress(0.5 + (0.5 * finished) / total);
      },
      () => this.finish(),
    );
  }

  private finish(): void {
    if (!this.node?.isValid) return;
    this.showProgress(0.5 + (0.5 * this.total) / this.total);
    UIMgr.getInstance().addUI('UIHome', UIIndex.MUTEX);
  }

  private pickStatus(): void {
    if (this.cp_status) this.cp_status.chooseIdx = Math.floor(Math.random() * STATUS_COUNT);
  }

  private placeMarker(): void {
    const fill = this.bar_loading?.barSprite?.node;
    if (this.node_barPos && fill) this.node_barPos.setPosition(fill.width, 0);
  }
}
