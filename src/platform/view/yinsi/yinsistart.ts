/*
 * Brings up the platform tools at launch and leads to the launcher. onLoad creates the manager
 * nodes beside this one, and start waits for the resource manager before it branches on stored
 * consent: with consent the splash runs first, without it the launcher loads directly. Both ways
 * end in loadLuncher, which starts the platform step only once the launcher is attached.
 */
import { instantiate } from '../../../engine/assets/instantiate';
import { Component } from '../../../engine/core/Component';
import { Node } from '../../../engine/core/Node';
import { registered } from '../../../engine/core/registry';
import { ZK_EventMgr } from '../../tools/ZK_EventMgr';
import { ZK_ExcelMgr } from '../../tools/ZK_ExcelMgr';
import { ZK_ResMgr } from '../../tools/ZK_ResMgr';
import { ZK_TimeMgr } from '../../tools/ZK_TimerMgr';
import { ZK_Util } from '../../tools/ZK_Util';
import { ZK_PlatformMgr } from '../../ZK_PlatformMgr';
import { ZK_GlobalAdMgr } from '../../ZK_GlobalAdMgr';
import { hasConsent } from './consent';
import { YINSI_BUNDLE } from './HuaWeiManager';
import { Launcher } from './Launcher';
import { showRetryNotice } from './retryNotice';

/** The manager nodes of the platform layer, in creation order. */
const MANAGER_NODES = [
  ['EventMgr', ZK_EventMgr],
  ['ExcelMgr', ZK_ExcelMgr],
  ['ResMgr', ZK_ResMgr],
  ['TimerMgr', ZK_TimeMgr],
] as const;

/** The launch component: creates the platform tools, then shows the splash and the launcher in the right order. */
@registered('yinsistart')
export class yinsistart extends Component {
  onLoad(): void {
    const parent = this.node.parent;
    for (const [name, type] of MANAGER_NODES) {
      const manager = new Node(name);
      manager.addComponent(type);
      parent?.addChild(manager);
    }
    console.log('yinsistart');
    console.log('yinsistart onLoad');
  }

  async start(): Promise<void> {
    console.log('yinsistart start');
    // loadLuncher uses Instance without a null check, so neither branch may run earlier.
    await ZK_Util.waitForCondition(() => ZK_ResMgr.Instance !== null).promise;
    if (hasConsent()) {
      console.log('yinsistart start yinsi_agree');
      // On this path start returns without waiting for the launcher; the other branch awaits it.
      ZK_GlobalAdMgr.initCheckAndShowSplash(() => void this.loadLuncher());
    } else {
      await this.loadLuncher();
    }
  }

  /** Shows the launcher prefab inside the launch node, then starts the platform step. */
  async loadLuncher(): Promise<void> {
    // A rejected load becomes null, so one branch below handles both a failed and an empty result.
    const prefab = await ZK_ResMgr.Instance!.AwaitGetAsset(YINSI_BUNDLE, 'Launcher').catch(() => null);
    // The node may have been destroyed during the await, and nothing may be attached to it then.
    if (!this.isValid) return;
    if (!prefab) {
      // The notice removes itself before it calls back, so another failure shows a new one instead
      // of stacking them.
      showRetryNotice(this.node, '启动资源加载失败\n请检查网络后点击重试', () => void this.loadLuncher());
      return;
    }
    const launcher = instantiate(prefab);
    launcher.addComponent(Launcher);
    launcher.setPosition(0, 0);
    this.node.addChild(launcher);
    ZK_PlatformMgr.init();
    console.log('yinsistart start end');
  }
}
