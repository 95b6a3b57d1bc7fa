import type { Node } from '../../engine/core/Node';
import { scheduler, type TimerCallback } from '../../engine/core/Scheduler';
import { declareProperty } from '../../engine/core/registry';
import { getHost } from '../../engine/host/hostRegistry';
import { callFunc, delayTime, repeatForever, sequence } from '../../engine/tween/actions';
import { BaseCtrl } from '../../vesk/BaseCtrl';
import { addGetters, addSetters } from '../../vesk/observable';
import { vesk } from '../../vesk/vesk';

/** Seconds between two jitter steps. */
const JITTER_STEP_SECONDS = 1 / 30;

/** A jitter offset: a whole number from −5 to −1, never positive. */
export function jitterOffset(random: number): number {
  return Math.floor(5 * random) - 5;
}

/** Web pages vibrate through the host; the native app and the mini-game hosts do not. */
function isWebPlatform(): boolean {
  const host = getHost();
  return !host.isNative && host.platform !== 'wechat';
}

/** Device vibration with a jitter of a node, as feedback for a strong event. */
export class ShakeCtrl extends BaseCtrl {
  private static instance: ShakeCtrl | null = null;

  /** The timer that ends the running vibration, or null. */
  declare vibrateAndJitterInterval: TimerCallback | null;
  /** The node being jittered. */
  declare node: Node | null;

  /** Gives the observable fields their initial value. */
  init(): void {
    this.vibrateAndJitterInterval = null;
    this.node = null;
  }

  /** The single controller. */
  static getInstance(): ShakeCtrl {
    if (!ShakeCtrl.instance) {
      ShakeCtrl.instance = new ShakeCtrl();
      vesk.shakeCtrl = ShakeCtrl.instance;
    }
    return ShakeCtrl.instance;
  }

  /** Forgets the instance (tests). */
  static resetInstance(): void {
    ShakeCtrl.instance = null;
  }

  /** Jitters the node and, where the device vibrates, stops both after the duration. */
  shakeScreen(durationSeconds: number, node: Node): void {
    this.startSceneJitter(node);
    this.delayStopVibrateJitter(durationSeconds);
  }

  /** On a web page that vibrates: vibrates, jitters the remembered node and ends both after the duration. */
  delayStopVibrateJitter(durationSeconds: number): void {
    if (!isWebPlatform() || !getHost().canVibrate) return;
    this.startVibrate(durationSeconds);
    if (this.node) this.startSceneJitter(this.node);
    if (this.vibrateAndJitterInterval) scheduler.unschedule(this.vibrateAndJitterInterval, this);
    const stop: TimerCallback = () => {
      this.stopVibrate();
      if (this.node) this.stopSceneJitter(this.node);
    };
    this.vibrateAndJitterInterval = stop;
    scheduler.schedule(stop, this, durationSeconds);
  }

  /** Asks a web page's device to vibrate for the duration. */
  startVibrate(durationSeconds: number): void {
    if (isWebPlatform()) getHost().vibrate(durationSeconds * 1000);
  }

  /** Cancels the ending timer and the vibration of a web page. */
  stopVibrate(): void {
    if (!isWebPlatform()) return;
    if (this.vibrateAndJitterInterval) scheduler.unschedule(this.vibrateAndJitterInterval, this);
    this.vibrateAndJitterInterval = null;
    getHost().vibrate(0);
  }

  /** Remembers the node and moves it to a fresh negative offset every 1/30 s, until stopped. */
  startSceneJitter(node: Node): void {
    this.node = node;
    node.runAction(repeatForever(sequence(
      callFunc(() => node.setPosition(jitterOffset(Math.random()), jitterOffset(Math.random()))),
      delayTime(JITTER_STEP_SECONDS),
    )));
  }

  /** Stops every action of the node and puts it back at (0, 0). */
  stopSceneJitter(node: Node): void {
    node.stopAllActions();
    node.setPosition(0, 0);
  }
}

for (const name of ['vibrateAndJitterInterval', 'node']) declareProperty(ShakeCtrl, { name, kind: 'object' });
addGetters(ShakeCtrl);
addSetters(ShakeCtrl);
