import { Component } from '../../../engine/core/Component';
import { NodeEventType } from '../../../engine/core/NodeEvent';
import { registered } from '../../../engine/core/registry';
import { choosePolicyCompany } from './companyChoice';

/** The in-game privacy policy page: the policy of the operating company as a scrollable column. */
@registered('YinSiNeiZhiView')
/** @public Found through its registration, never imported. */
export class YinSiNeiZhiView extends Component {
  start(): void {
    this.node.getChildByName('close')?.on(NodeEventType.TOUCH_END, this.onClose, this);
    this.setActive('loading', true);
    this.setActive('WebView', false);
    this.setActive('ScrollView', false);
    this.showImagePrivacy();
  }

  /** Shows the column of the chosen company and the scroll view. */
  showImagePrivacy(): void {
    const content = this.node.getChildByPath('ScrollView/view/content');
    const zk = choosePolicyCompany() === 'zk';
    const zkColumn = content?.getChildByName('zk');
    const peweColumn = content?.getChildByName('pewe');
    if (zkColumn) zkColumn.active = zk;
    if (peweColumn) peweColumn.active = !zk;
    this.setActive('ScrollView', true);
    this.setActive('loading', false);
  }

  private onClose(): void {
    console.log('关闭协议界面');
    this.node.destroy();
    console.log('销毁协议界面');
  }

  private setActive(name: string, active: boolean): void {
    const child = this.node.getChildByName(name);
    if (child) child.active = active;
  }
}
