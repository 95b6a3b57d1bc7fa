import type { DrawInfo } from './drawers';
import { frameRegion } from './imageCache';
import { Color } from '../math/Color';
import { Mat23 } from '../math/Mat23';
import type { Particle, ParticleSystem } from '../particles/ParticleSystem';

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
/** Reused per particle, so drawing allocates no colours. */
const tint = new Color();
const toLocal = new Mat23();

/** Progress 0 (birth) … 1 (death) of a particle. */
function progress(p: Particle): number {
  return p.life > 0 ? 1 - p.remaining / p.life : 1;
}

function channel(value: number, nodeValue: number): number {
  return Math.round((value * nodeValue) / 255);
}

/** A soft round dot: full colour in the middle fading to transparent at the rim. */
function drawDot(ctx: CanvasRenderingContext2D, radius: number, color: Color): void {
  const rgb = `${color.r},${color.g},${color.b}`;
  const gradient = ctx.createRadialGradient(0, 0, 0, 0, 0, radius);
  gradient.addColorStop(0, `rgba(${rgb},1)`);
  gradient.addColorStop(0.4, `rgba(${rgb},0.6)`);
  gradient.addColorStop(1, `rgba(${rgb},0)`);
  ctx.fillStyle = gradient;
  ctx.beginPath();
  ctx.arc(0, 0, radius, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * Draws a system's particles in the node's y-down space. Free particles are stored in world space
 * and brought back into the node's space here. A sprite frame takes the node's tint (tinting it per
 * particle would need a copy of the picture per colour); the particle colour's alpha still fades it.
 */
export function drawParticles(ctx: CanvasRenderingContext2D, system: ParticleSystem, info: DrawInfo): void {
  const list = system.particles;
  if (!list.length) return;
  const free = system.positionType === 'free';
  if (free) info.node.getWorldMatrix().invert(toLocal);
  const frame = system.spriteFrame;
  const region = frame ? frameRegion(frame, info.color, false) : null;
  const start = system.startColor;
  const end = system.endColor;
  ctx.save();
  if (system.blendAdditive) ctx.globalCompositeOperation = 'lighter';
  for (const p of list) {
    const t = progress(p);
    const size = lerp(p.startSize, p.endSize, t);
    const alpha = lerp(start.a, end.a, t) / 255;
    if (size <= 0 || alpha <= 0) continue;
    const x = free ? toLocal.a * p.x + toLocal.c * p.y + toLocal.tx : p.x;
    const y = free ? toLocal.b * p.x + toLocal.d * p.y + toLocal.ty : p.y;
    ctx.save();
    ctx.translate(x, -y);
    ctx.rotate((lerp(p.startSpin, p.endSpin, t) * Math.PI) / 180);
    ctx.globalAlpha = info.opacity * alpha;
    if (region) {
      const scale = size / Math.max(region.width, region.height, 1);
      const w = region.width * scale;
      const h = region.height * scale;
      ctx.drawImage(region.image, region.x, region.y, region.width, region.height, -w / 2, -h / 2, w, h);
    } else {
      tint.r = channel(lerp(start.r, end.r, t), info.color.r);
      tint.g = channel(lerp(start.g, end.g, t), info.color.g);
      tint.b = channel(lerp(start.b, end.b, t), info.color.b);
      drawDot(ctx, size / 2, tint);
    }
    ctx.restore();
  }
  ctx.restore();
}

