import '../../../engine/anim/animationClipLoader';
import { Animation } from '../../../engine/anim/Animation';
import { Component } from '../../../engine/core/Component';
import { registered } from '../../../engine/core/registry';
import { BOX_EVENT, CLIP_DEFAULT, CLIP_KAIQI } from './mangheBoxNames';

/**
 * The blind box on its own: it wobbles once closed ("default"), then opens ("kaiqi") a single time.
 * Each event of its clips reaches listeners as the node event BOX_EVENT with the event's name.
 */
@registered('MangheBox')
/** @public Found through its registration, never imported. */
export class MangheBox extends Component {
  /** Set once the opening has started, so the box opens only once. */
  private opened = false;

  start(): void {
    const animation = this.getComponent(Animation);
    if (!animation) return;
    animation.on('finished', this.onFinished, this);
    animation.play(CLIP_DEFAULT);
  }

  /** Called by the clips' events. */
  onFrameEvent(name: string): void {
    this.node.emit(BOX_EVENT, name);
  }

  private onFinished(_type: string, state: { name: string }): void {
    if (state.name !== CLIP_DEFAULT || this.opened) return;
    this.opened = true;
    this.getComponent(Animation)?.play(CLIP_KAIQI);
  }
}
