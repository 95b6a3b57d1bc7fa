/*
 * Assembles the game scene node by node in code and hands that builder to the director under
 * START_SCENE_NAME, so that the scene can be loaded by name. The imports without bindings matter
 * only for loading their modules; UIDress, for one, registers its component class that way.
 * startGame calls registerStartScene before it loads its first scene.
 */
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { Camera } from '../../engine/render/Camera';
import { Canvas } from '../../engine/ui/Canvas';
import '../view/dress/UIDress';
import '../view/guide/UIGuide';
import '../view/home/UIHome';
import '../view/home/UINewHero';
import '../view/langbanlv/UILangBanLv';
import '../view/loading/UILoading';
import '../view/manghe/UIGetItem';
import '../view/manghe/UIManghe';
import '../view/photo/UIDressCapture';
import '../view/photo/UIDressPhoto';
import '../view/photo/UIDressPhotoItem';
import '../view/photo/UIPhotoPreview';
import '../view/raid/UIBalance';
import '../view/raid/UIRaid';
import '../view/raid/UIRaiding';
import '../view/rank/UIAuth';
import '../view/rank/UIRank';
import '../view/rank/UIRankItem';
import '../view/setting/UISetting';
import '../view/shop/UIShop';
import '../view/sign/UISign';
import '../view/tishi/UITishi';
import { scene_start } from '../scene_start';

/** Name of the game scene. */
export const START_SCENE_NAME = 'scene_start';

/** The game scene: a canvas holding the main camera, the capture camera (off until a capture) and the start component. */
export function buildStartScene(): Scene {
  const scene = new Scene(START_SCENE_NAME);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);

  const main = new Node('Main Camera');
  main.addComponent(Camera);
  canvas.addChild(main);

  // Only the component is disabled, so the node itself stays active in the tree and can be found
  // there.
  const capture = new Node('camera_capture');
  capture.addComponent(Camera).enabled = false;
  canvas.addChild(capture);

  const start = new Node('scene_start');
  start.addComponent(scene_start);
  canvas.addChild(start);
  return scene;
}

/** Makes "scene_start" loadable through the director. */
export function registerStartScene(): void {
  // The builder is passed uncalled, so registering creates no nodes. The name must stay equal to
  // GAME_SCENE in start.ts, which is what startGame loads by.
  director.registerScene(START_SCENE_NAME, buildStartScene);
}
