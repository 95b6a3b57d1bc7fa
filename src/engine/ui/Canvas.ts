import { Component } from '../core/Component';
import { property, registered } from '../core/registry';
import { View, view, type FitPolicy } from '../render/View';

/** The scene's root UI node: sized to the design resolution, centred in the view, choosing the fit policy. */
@registered('Canvas')
export class Canvas extends Component {
  /** The most recently enabled canvas. */
  static instance: Canvas | null = null;

  private fitWidthValue = false;
  private fitHeightValue = true;

  /** Keep the whole design width visible. */
  @property('boolean', false)
  get fitWidth(): boolean {
    return this.fitWidthValue;
  }
  set fitWidth(value: boolean) {
    this.fitWidthValue = value;
    if (this.enabledInHierarchy) this.applyPolicy();
  }

  /** Keep the whole design height visible. */
  @property('boolean', true)
  get fitHeight(): boolean {
    return this.fitHeightValue;
  }
  set fitHeight(value: boolean) {
    this.fitHeightValue = value;
    if (this.enabledInHierarchy) this.applyPolicy();
  }

  onEnable(): void {
    Canvas.instance = this;
    view.on(View.EVENT_RESIZE, this.alignWithScreen, this);
    this.applyPolicy();
    this.alignWithScreen();
  }

  onDisable(): void {
    view.targetOff(this);
    if (Canvas.instance === this) Canvas.instance = null;
  }

  /** Sizes and centres the node on the design area. */
  alignWithScreen(): void {
    const design = view.getDesignResolutionSize();
    this.node.setContentSize(design.width, design.height);
    this.node.setPosition(design.width / 2, design.height / 2);
  }

  private applyPolicy(): void {
    let policy: FitPolicy = 'noBorder';
    if (this.fitWidthValue && this.fitHeightValue) policy = 'showAll';
    else if (this.fitWidthValue) policy = 'fitWidth';
    else if (this.fitHeightValue) policy = 'fitHeight';
    if (view.getFitPolicy() !== policy) view.setFitPolicy(policy);
  }
}
