/*
 * Paints the physics debug geometry on a 2D canvas as outlines, translucent fills and markers. The
 * geometry is fetched once per draw, then polygons, circles, boxes, centres, joints and pairs are
 * drawn in that order, so later kinds lie on top.
 */
import type { PhysicsDebugDraw } from '../physics/PhysicsDebugDraw';

const SHAPE_COLORS = { static: '#7fe57f', awake: '#e5b2b2', sleeping: '#9999e5' };

function shapeColor(shape: { awake: boolean; isStatic: boolean }): string {
  // Static is tested first, so a static shape keeps its colour whatever its awake flag says.
  return shape.isStatic ? SHAPE_COLORS.static : shape.awake ? SHAPE_COLORS.awake : SHAPE_COLORS.sleeping;
}

function segments(ctx: CanvasRenderingContext2D, lines: number[], color: string): void {
  if (lines.length === 0) return;
  ctx.strokeStyle = color;
  ctx.beginPath();
  // Four numbers make one line: x and y of the start, then of the end.
  for (let i = 0; i < lines.length; i += 4) {
    ctx.moveTo(lines[i], -lines[i + 1]);
    ctx.lineTo(lines[i + 2], -lines[i + 3]);
  }
  ctx.stroke();
}

/** The "physics-debug" drawer; its node sits at the world's origin, so world y up becomes −y. */
export function drawPhysicsDebug(ctx: CanvasRenderingContext2D, debug: PhysicsDebugDraw): void {
  const geometry = debug.debugGeometry();
  ctx.lineWidth = 2;
  for (const polygon of geometry.polygons) {
    const color = shapeColor(polygon);
    ctx.beginPath();
    // On an empty path the first lineTo acts as a moveTo, so the first point needs no special
    // case.
    for (let i = 0; i < polygon.points.length; i += 2) ctx.lineTo(polygon.points[i], -polygon.points[i + 1]);
    ctx.closePath();
    // The suffix is a hex alpha: 0x55 is 85 of 255, one third opaque.
    ctx.fillStyle = color + '55';
    ctx.fill();
    ctx.strokeStyle = color;
    ctx.stroke();
  }
  for (const circle of geometry.circles) {
    const color = shapeColor(circle);
    ctx.beginPath();
    ctx.arc(circle.x, -circle.y, circle.radius, 0, Math.PI * 2);
    ctx.fillStyle = color + '55';
    ctx.fill();
    ctx.strokeStyle = color;
    ctx.moveTo(circle.x, -circle.y);
    // This radius shows the circle's rotation; it joins the path after the fill and is stroked
    // together with the rim.
    ctx.lineTo(circle.x + Math.cos(circle.angle) * circle.radius, -circle.y - Math.sin(circle.angle) * circle.radius);
    ctx.stroke();
  }
  ctx.strokeStyle = '#e55ae5';
  // The box's y is its lower edge, while strokeRect wants the top: y 10 with height 5 starts at
  // -15.
  for (const box of geometry.boxes) ctx.strokeRect(box.x, -box.y - box.height, box.width, box.height);
  ctx.fillStyle = '#ff3333';
  for (const centre of geometry.centres) ctx.fillRect(centre.x - 3, -centre.y - 3, 6, 6);
  segments(ctx, geometry.joints, '#80cccc');
  segments(ctx, geometry.pairs, '#e5e54d');
}
