/** Frame cost of a screen-filling tiled map and of a physics world of bouncing balls: `npx tsx src/engine/tiled/tiledPhysics.bench.ts`. */
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { PhysicsBoxCollider } from '../physics/PhysicsBoxCollider';
import { PhysicsCircleCollider } from '../physics/PhysicsCircleCollider';
import { physicsManager } from '../physics/PhysicsManager';
import { RigidBody } from '../physics/RigidBody';
import { measureFrames } from '../render/bench/frameBench';
import { createRenderer } from '../render/Renderer';
import { requestRedraw } from '../core/frameRequest';
import { view } from '../render/View';
import { headlessCanvas, paintedFrame } from '../render/testing/headlessCanvas';
import { installNodeHost } from '../../hosts/node/createNodeHost';
import { TiledMap } from './TiledMap';
import { TiledMapAsset } from './TiledMapAsset';
import { installFreshContext } from '../createEngineContext';

/**
 * The map measures 24 × 32 = 768 by 40 × 32 = 1280 units, enough to fill the 720x1280 design size.
 */
const COLUMNS = 24;
const ROWS = 40;
const TILE = 32;
const BALLS = 150;

/**
 * Builds the asset in memory: a painted strip of four tiles is the texture, and the tileset is
 * embedded in the TMX text, so no tileset file is needed.
 */
function benchMap(): TiledMapAsset {
  const sheet = paintedFrame(TILE * 4, TILE, (ctx) => {
    ['#8fd18a', '#e9d9b8', '#8fd3f4', '#ff8fb1'].forEach((color, i) => {
      ctx.fillStyle = color;
      ctx.fillRect(i * TILE, 0, TILE, TILE);
    });
  });
  // For i = 0, 1, 2, 3 the ids are 1, 4, 3, 2 and then repeat, so they stay inside the tileset's
  // four tiles and no cell is empty (0).
  const cells = Array.from({ length: COLUMNS * ROWS }, (_, i) => 1 + ((i * 7) % 4)).join(',');
  const asset = new TiledMapAsset();
  asset.tmxXmlStr = `<map orientation="orthogonal" width="${COLUMNS}" height="${ROWS}" tilewidth="${TILE}" tileheight="${TILE}">
    <tileset firstgid="1" name="bench" tilewidth="${TILE}" tileheight="${TILE}" tilecount="4" columns="4"><image source="bench.png" width="${TILE * 4}" height="${TILE}"/></tileset>
    <layer name="ground" width="${COLUMNS}" height="${ROWS}"><data encoding="csv">${cells}</data></layer>
    <layer name="top" width="${COLUMNS}" height="${ROWS}"><data encoding="csv">${cells}</data></layer></map>`;
  // Names and textures pair up by index; the name matches the image source in the XML above.
  asset.textureNames = ['bench.png'];
  asset.textures = [sheet.texture];
  return asset;
}

installFreshContext();
installNodeHost();
view.setDesignResolutionSize(720, 1280, 'showAll');
// 360x640 at a pixel ratio of 2 gives 720x1280 pixels, the size of the canvas below.
view.setFrameSize(360, 640);
view.devicePixelRatio = 2;
createRenderer({ canvas: headlessCanvas(720, 1280) });

const scene = new Scene('bench');
const mapNode = new Node('tmap_bench');
mapNode.setPosition(360, 640);
mapNode.addComponent(TiledMap).tmxAsset = benchMap();
scene.addChild(mapNode);
director.runSceneImmediate(scene);

/**
 * The map stands still, so each frame has to ask for its redraw explicitly.
 */
const draw = () => {
  requestRedraw();
  director.tick(1 / 60);
};
// Warm-up frames; their result is dropped so that start-up cost stays out of the median.
measureFrames(20, draw);
const mapFrame = measureFrames(200, draw);
console.log(`tiled map (2 layers of ${COLUMNS}×${ROWS} tiles, 720x1280 px, full redraw): median frame ${mapFrame.medianMs.toFixed(3)} ms`);

mapNode.active = false;
const walls = new Node('walls');
walls.addComponent(RigidBody).type = 'static';
// Each row is offset x, offset y, width, height, with 20-unit-thick walls along the edges of the
// 720x1280 area.
for (const [x, y, w, h] of [[360, 0, 720, 20], [360, 1280, 720, 20], [0, 640, 20, 1280], [720, 640, 20, 1280]]) {
  const wall = walls.addComponent(PhysicsBoxCollider);
  wall.offset = { x, y };
  wall.size = { width: w, height: h };
}
scene.addChild(walls);
walls.getComponent(PhysicsBoxCollider)!.apply();
for (let i = 0; i < BALLS; i++) {
  const ball = new Node('ball');
  // Fifteen balls per row: ball 16 starts at x = 60 + 1 × 40 = 100, y = 200 + 1 × 60 = 260. The
  // 40-unit spacing exceeds the 28-unit diameter, so no balls overlap at the start.
  ball.setPosition(60 + (i % 15) * 40, 200 + Math.floor(i / 15) * 60);
  const body = ball.addComponent(RigidBody);
  // Spreads speeds over -100 to 99 without randomness, so runs stay comparable; ball 6 gets 222 %
  // 200 - 100 = -78.
  body.linearVelocity = { x: ((i * 37) % 200) - 100, y: 0 };
  const shape = ball.addComponent(PhysicsCircleCollider);
  shape.radius = 14;
  shape.restitution = 0.8;
  scene.addChild(ball);
  shape.apply();
}
physicsManager.enabled = true;
measureFrames(20, () => physicsManager.update(1 / 60));
const physicsFrame = measureFrames(300, () => physicsManager.update(1 / 60));
console.log(`physics (${BALLS} bouncing balls in four walls): median step ${physicsFrame.medianMs.toFixed(3)} ms`);
