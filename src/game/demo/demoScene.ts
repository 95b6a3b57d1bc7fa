/*
 * Gives the director an async factory that builds a canvas and hangs an instantiated prefab under
 * it. The factory only looks the resources bundle up and does not request it, so the bundle has to
 * be loaded before the scene is run; otherwise the canvas stays empty.
 */
import { director } from '../../engine/core/Director';
import { Scene } from '../../engine/core/Scene';
import { Node } from '../../engine/core/Node';
import { Canvas } from '../../engine/ui/Canvas';
import { assetManager } from '../../engine/assets/assetManager';
import { Prefab } from '../../engine/assets/Prefab';
import { instantiate } from '../../engine/assets/instantiate';
import './DemoScreen';

/** Name of the demo scene. */
export const DEMO_SCENE = 'demo';

/** Registers the demo scene: a canvas holding the demo screen from the resources bundle. */
export function registerDemoScene(): void {
  director.registerScene(DEMO_SCENE, async () => {
    const scene = new Scene(DEMO_SCENE);
    const canvasNode = new Node('Canvas');
    canvasNode.addComponent(Canvas);
    scene.addChild(canvasNode);
    const resources = assetManager.getBundle('resources');
    if (!resources) {
      console.error('资源包 resources 未加载，演示场景为空');
      return scene;
    }
    // A failed load becomes null here, so the factory still resolves with a usable scene instead
    // of rejecting.
    const prefab = await resources.loadAsync('demo/DemoScreen', Prefab).catch((error: unknown) => {
      console.error('演示界面加载失败', error);
      return null;
    });
    if (prefab) canvasNode.addChild(instantiate(prefab));
    return scene;
  });
}
