import { registered } from '../../engine/core/registry';
import type { Node } from '../../engine/core/Node';
import { Graphics } from '../../engine/render/Graphics';
import { Color } from '../../engine/math/Color';
import type { Label } from '../../engine/render/Label';
import type { Button } from '../../engine/ui/Button';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import { NodeBase } from '../../vesk/NodeBase';
import type { ChooseOption } from '../../vesk/ChooseOption';
import { alert } from '../../vesk/popup/alert';
import { i18n } from '../../vesk/i18n/i18n';
import '../../vesk/i18n/LabelLocalized';
import { physicsMgr } from '../../vesk/physics/physicsMgr';
import '../../vesk/physics/physics_bound';
import type { TiledMap } from '../../engine/tiled/TiledMap';
import { DEMO_PHRASES, type DemoLanguage } from './demoPhrases';
import { connectDemoSocket, demoSocketUrl } from './demoSocket';

/** Number of steps of the demo's state switch and bar. */
const STEPS = 3;

/** Fills a node's content rectangle with a rounded rectangle. */
function paintRoundRect(node: Node | null | undefined, color: Color, radius: number): void {
  if (!node) return;
  const g = node.getComponent(Graphics) ?? node.addComponent(Graphics);
  g.clear();
  g.fillColor = color;
  g.roundRect(-node.anchorX * node.width, -node.anchorY * node.height, node.width, node.height, radius);
  g.fill();
}

/** A screen that shows the framework at work: a bound button counts presses, steps a switch and a bar. */
@registered('DemoScreen')
export class DemoScreen extends NodeBase {
  declare lbt_count: Label | null;
  declare btn_press: Button | null;
  declare cp_state: ChooseOption | null;
  declare bar_progress: ProgressBar | null;
  declare lbt_answers: Label | null;
  declare lbt_socket: Label | null;
  declare tmap_garden: TiledMap | null;
  declare node_lang: Node | null;
  declare lbt_greeting: Label | null;
  declare lbt_langCaption: Label | null;
  declare node_ball: Node | null;

  /** Presses so far. */
  presses = 0;
  /** Answers given to the message box. */
  confirms = 0;
  cancels = 0;
  /** The language the demo's localised labels show. */
  language: DemoLanguage = 'zh';
  private closeSocket: (() => void) | null = null;

  onCreate(): void {
    i18n.init(DEMO_PHRASES[this.language], this.language);
    physicsMgr.enablePhysics();
    paintRoundRect(this.node.getChildByPath('node_lang/btn_lang'), new Color(77, 182, 172), 40);
    this.startSocket();
    paintRoundRect(this.node.getChildByName('panel'), new Color(255, 240, 246), 36);
    paintRoundRect(this.node.getChildByPath('panel/btn_press'), new Color(255, 128, 171), 40);
    paintRoundRect(this.node.getChildByPath('panel/btn_ask'), new Color(149, 117, 205), 40);
    paintRoundRect(this.node.getChildByPath('panel/bar_progress'), new Color(250, 210, 225), 14);
    this.node.getChildByPath('panel/cp_state')?.children.forEach((child, i) => paintRoundRect(child, [new Color(255, 183, 77), new Color(129, 199, 132), new Color(100, 181, 246)][i], 24));
    this.show();
  }

  /** The button's handler, routed by its node name. */
  press_press(): void {
    this.presses += 1;
    this.show();
  }

  /** Switches every localised label between Chinese and English. */
  press_lang(): void {
    this.language = this.language === 'zh' ? 'en' : 'zh';
    i18n.init(DEMO_PHRASES[this.language], this.language);
  }

  onExit(): void {
    this.closeSocket?.();
    physicsMgr.disablePhysics();
  }

  /** With "?socket=ws://…" on the page address, greets that server and shows its answers. */
  private startSocket(): void {
    const url = demoSocketUrl();
    const line = this.lbt_socket;
    if (!url || !line) return;
    line.node.active = true;
    this.closeSocket = connectDemoSocket(url, (text) => {
      if (line.isValid) line.string = text;
    });
  }

  /** Opens a message box with both answers. */
  press_ask(): void {
    alert.show(
      '要换上这套新衣服吗？',
      () => {
        this.confirms += 1;
        this.show();
      },
      () => {
        this.cancels += 1;
        this.show();
      },
    );
  }

  private show(): void {
    if (this.lbt_answers) this.lbt_answers.string = `确定 ${this.confirms} 次 · 取消 ${this.cancels} 次`;
    const step = this.presses % STEPS;
    if (this.lbt_count) this.lbt_count.string = `已点击 ${this.presses} 次`;
    if (this.cp_state) this.cp_state.chooseIdx = step;
    if (this.bar_progress) this.bar_progress.progress = (step + 1) / STEPS;
  }
}
