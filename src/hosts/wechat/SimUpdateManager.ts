import { Emitter, later } from './Emitter';

const CHECK_MS = 800;
const DOWNLOAD_MS = 1200;

/**
 * The host's update manager: it checks at launch; with an update switched on by the address, the
 * new version downloads ("ready") or fails to ("failed"). Applying restarts the page into it.
 */
export class SimUpdateManager implements WechatMinigame.UpdateManager {
  private readonly checked = new Emitter<WechatMinigame.OnCheckForUpdateListenerResult>();
  private readonly ready = new Emitter<WechatMinigame.GeneralCallbackResult>();
  private readonly failed = new Emitter<WechatMinigame.GeneralCallbackResult>();
  private downloaded = false;

  constructor(
    outcome: 'ready' | 'failed' | null,
    private readonly restart: () => void,
  ) {
    later(CHECK_MS, () => {
      this.checked.emit({ hasUpdate: outcome !== null });
      if (!outcome) return;
      later(DOWNLOAD_MS, () => {
        this.downloaded = outcome === 'ready';
        if (this.downloaded) this.ready.emit({ errMsg: 'updateReady:ok' });
        else this.failed.emit({ errMsg: 'updateFailed:ok' });
      });
    });
  }

  applyUpdate(): void {
    if (this.downloaded) this.restart();
  }

  onCheckForUpdate(listener: WechatMinigame.OnCheckForUpdateCallback): void { this.checked.on(listener); }
  onUpdateReady(listener: WechatMinigame.OnUpdateReadyCallback): void { this.ready.on(listener); }
  onUpdateFailed(listener: WechatMinigame.OnUpdateFailedCallback): void { this.failed.on(listener); }
}
