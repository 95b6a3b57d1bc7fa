import { registered } from '../../../engine/core/registry';
import { view } from '../../../engine/render/View';
import { UIAuthBase } from '../../auto/ui/UIBase';
import { ReqCtrl } from '../../ctrl/ReqCtrl';
import { UserCtrl } from '../../ctrl/UserCtrl';
import { userInfoButtonStyle } from './userInfoButton';
import { wxRankHost, type WxUserInfoButton } from './wxRank';

/** The authorisation pop-up: the host's user-info button over the middle of the screen. */
@registered('UIAuth')
export class UIAuth extends UIAuthBase {
  /** The host's button while it exists. */
  private infoButton: WxUserInfoButton | null = null;
  /** Run once when the pop-up goes away. */
  private closeCallBack: (() => void) | null = null;

  /** The operation to run when the pop-up goes away. */
  initCloseCallBack(callback: () => void): void {
    this.closeCallBack = callback;
  }

  onCreate(): void {
    this.setTouchMask(false);
    const wx = wxRankHost();
    if (!wx) return;
    const style = userInfoButtonStyle(wx.getSystemInfoSync().screenWidth, view.getVisibleSize());
    const button = wx.createUserInfoButton({ type: 'image', image: 'btn_login.png', style });
    button.onTap((result) => {
      const info = result.userInfo;
      if (!info) return;
      const user = UserCtrl.getInstance();
      user.nickname = info.nickName;
      user.avatarUrl = info.avatarUrl;
      const req = ReqCtrl.getInstance();
      req.modifyUserInfo();
      req.modifyRank(user.maxScore, () => {
        this.destroyButton();
        if (this.node?.isValid) this.close();
      });
    });
    this.infoButton = button;
  }

  press_close(): void {
    this.destroyButton();
    this.close();
  }

  onExit(): void {
    this.destroyButton();
    const callback = this.closeCallBack;
    this.closeCallBack = null;
    callback?.();
  }

  private destroyButton(): void {
    this.infoButton?.destroy();
    this.infoButton = null;
  }
}
