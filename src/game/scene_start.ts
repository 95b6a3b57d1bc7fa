import { registered } from '../engine/core/registry';
import { NodeBase } from '../vesk/NodeBase';
import { Dialog } from '../vesk/popup/Dialog';
import { AudioPath } from './enum/Const';
import { GameCtrl } from './ctrl/GameCtrl';
import { ReqCtrl } from './ctrl/ReqCtrl';
import { ShakeCtrl } from './ctrl/ShakeCtrl';
import { UserCtrl } from './ctrl/UserCtrl';
import { AudioMgr } from './mgr/AudioMgr';
import { UIIndex } from './mgr/UIIndex';
import { UIMgr } from './mgr/UIMgr';
import { WxMgr } from './mgr/WxMgr';

/** Start component of the game scene: brings the controllers up in order and opens the loading screen. */
@registered('scene_start')
export class scene_start extends NodeBase {
  /** Profile, game controller, server client, audio, the loading screen, then the host ad objects and update watch. */
  onCreate(): void {
    UserCtrl.getInstance().initCtrl();
    GameCtrl.getInstance().initCtrl();
    ReqCtrl.getInstance().initCtrl();
    ShakeCtrl.getInstance();
    AudioMgr.getInstance().initAudio();
    Dialog.buttonSound = () => AudioMgr.getInstance().playEffect(AudioPath.BTN);
    UIMgr.getInstance().addUI('UILoading', UIIndex.MUTEX);
    const wx = WxMgr.getInstance();
    wx.createVideo();
    wx.createInterstitialAd();
    wx.createBanners();
    // Without these a downloaded update would never be offered and a started share never judged.
    wx.onCheckUpdate();
    wx.initShareEvents();
  }
}
