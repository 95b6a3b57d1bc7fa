/*
 * Builds a fixed scene of 500 sprites and 50 labels and times repeated steps with a median. Every
 * trait of a node, such as its picture, place, tint or movement, follows from its loop index, so
 * each build gives the same scene and runs can be compared. The timer knows nothing of the scene:
 * the caller runs the scene and passes in a step that advances it.
 */
import { SpriteFrame } from '../../assets/SpriteFrame';
import { Component } from '../../core/Component';
import { Node } from '../../core/Node';
import { registered } from '../../core/registry';
import { Scene } from '../../core/Scene';
import { Color } from '../../math/Color';
import { Label } from '../Label';
import { LabelOutline } from '../LabelOutline';
import { Sprite } from '../Sprite';
import { createSurface } from '../surfaces';

const SPRITES = 500;
const LABELS = 50;
const TEXTS = ['换装 Dress up', '今日签到 +100', '商店 Shop', '排行榜 Rank', '第一章 Chapter 1'];

/** Moves its node on a small circle every frame, so the frame is never clean. */
@registered('BenchMover')
class BenchMover extends Component {
  /** Phase offset, so movers do not move in step. */
  phase = 0;
  /**
   * The place where start found the node. Each update offsets from it rather than from the current
   * position, so the circle cannot drift.
   */
  private baseX = 0;
  private baseY = 0;
  private timeSeconds = 0;

  start(): void {
    this.baseX = this.node.x;
    this.baseY = this.node.y;
  }

  update(dtSeconds: number): void {
    this.timeSeconds += dtSeconds;
    const t = this.timeSeconds * 2 + this.phase;
    this.node.setPosition(this.baseX + Math.cos(t) * 20, this.baseY + Math.sin(t) * 20);
    // The angle wraps to stay below 360: with phase 495 at time 0, t * 30 is 14850, which gives
    // 90.
    this.node.angle = (t * 30) % 360;
  }
}

/** A few 64 × 64 pictures drawn through the host, so the scene builds in any host. */
function benchFrames(): SpriteFrame[] {
  const colors = ['#ef5350', '#ab47bc', '#42a5f5', '#26a69a', '#ffca28', '#8d6e63'];
  return colors.map((color, i) => {
    const { canvas, ctx } = createSurface(64, 64);
    ctx.fillStyle = color;
    ctx.beginPath();
    if (i % 2 === 0) ctx.arc(32, 32, 30, 0, Math.PI * 2);
    else ctx.rect(4, 4, 56, 56);
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.6)';
    ctx.fillRect(12, 12, 16, 16);
    const frame = SpriteFrame.fromImage(canvas);
    // Insets of 12 on each side leave a middle of 40 × 40 in the 64 × 64 picture for the sliced
    // sprites.
    frame.insets = { left: 12, right: 12, top: 12, bottom: 12 };
    return frame;
  });
}

/** 500 sprites (a tenth sliced, a fifth moving) and 50 labels (a fifth outlined) over a 720 × 1280 design. */
export function buildBenchScene(): Scene {
  const scene = new Scene('bench');
  const frames = benchFrames();
  const root = new Node('root');
  scene.addChild(root);
  for (let i = 0; i < SPRITES; i++) {
    const node = new Node(`sprite_${i}`);
    node.setPosition(24 + (i % 20) * 35, 24 + Math.floor(i / 20) * 50);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = frames[i % frames.length];
    node.setContentSize(48, 48);
    // Multiples of 10 are multiples of 5 too, so each sliced sprite also gets a mover below.
    if (i % 10 === 0) {
      sprite.type = 'sliced';
      node.setContentSize(96, 48);
    }
    if (i % 7 === 0) node.color = new Color(255, 220, 200);
    if (i % 5 === 0) node.addComponent(BenchMover).phase = i;
    root.addChild(node);
  }
  for (let i = 0; i < LABELS; i++) {
    const node = new Node(`label_${i}`);
    node.setPosition(120 + (i % 5) * 120, 60 + Math.floor(i / 5) * 120);
    const label = node.addComponent(Label);
    label.fontSize = 24;
    label.lineHeight = 28;
    label.string = TEXTS[i % TEXTS.length];
    // Texts, columns and outlines all repeat every five labels, so the outlined ones all show
    // TEXTS[0] and stand in the first column.
    if (i % 5 === 0) node.addComponent(LabelOutline).width = 2;
    if (i % 10 === 0) node.addComponent(BenchMover).phase = i;
    root.addChild(node);
  }
  return scene;
}

/** Runs `step` `frames` times and gives the median time of one step. */
export function measureFrames(frames: number, step: () => void): { medianMs: number } {
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    const start = performance.now();
    step();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // An even count averages the two middle times: 300 frames use entries 149 and 150. No frames
  // give 0 rather than NaN.
  const mid = times.length >> 1;
  const medianMs = times.length === 0 ? 0 : times.length % 2 ? times[mid] : (times[mid - 1] + times[mid]) / 2;
  return { medianMs };
}
