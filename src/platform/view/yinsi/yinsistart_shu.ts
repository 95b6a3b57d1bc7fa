import { director } from '../../../engine/core/Director';
import { Node } from '../../../engine/core/Node';
import { Scene } from '../../../engine/core/Scene';
import { Camera } from '../../../engine/render/Camera';
import { Canvas } from '../../../engine/ui/Canvas';
import { Widget } from '../../../engine/ui/Widget';
import { yinsistart } from './yinsistart';
// Every component the launch prefabs name must be registered before they are instantiated.
import '../../../engine/render/Label';
import '../../../engine/render/Mask';
import '../../../engine/ui/Button';
import '../../../engine/ui/Layout';
import '../../../engine/ui/ScrollView';
import '../../../vesk/popup/RoundedBox';
import './YinSiNeiZhiView';
import './YinSiTiShiView';

/** Name of the launch scene. */
export const LAUNCH_SCENE = 'yinsistart_shu';

/** The launch scene: Canvas with a camera and the node carrying the launch component. */
export function buildLaunchScene(): Scene {
  const scene = new Scene(LAUNCH_SCENE);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  const cameraNode = new Node('Main Camera');
  cameraNode.addComponent(Camera).backgroundColor = '#fff4f7';
  canvas.addChild(cameraNode);
  const launch = new Node('yinsistart');
  // Covers the visible area, so that the launcher inside can align to the screen's edges.
  const fill = launch.addComponent(Widget);
  fill.isAlignTop = fill.isAlignBottom = fill.isAlignLeft = fill.isAlignRight = true;
  launch.addComponent(yinsistart);
  canvas.addChild(launch);
  scene.addChild(canvas);
  return scene;
}

/** Registers the launch scene with the director. */
export function registerLaunchScene(): void {
  director.registerScene(LAUNCH_SCENE, buildLaunchScene);
}
