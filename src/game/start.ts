import { director } from '../engine/core/Director';
import { vesk } from '../vesk/index';
import { installServices } from '../vesk/loader/installServices';
import { registerDemoScene, DEMO_SCENE } from './demo/demoScene';
import './Data';

/** Scenes a page address may ask for with `?scene=`. */
const SCENE_REGISTRARS: Record<string, () => void> = {
  [DEMO_SCENE]: registerDemoScene,
};

/** Name of the scene the game starts in when the address names none. */
export const START_SCENE = DEMO_SCENE;

/** Starts the framework and runs the first scene; resolves once it runs. */
export function startGame(sceneName: string | null = null): Promise<void> {
  vesk.initLib();
  installServices();
  for (const register of Object.values(SCENE_REGISTRARS)) register();
  const name = sceneName && SCENE_REGISTRARS[sceneName] ? sceneName : START_SCENE;
  return new Promise((done, fail) => {
    director.loadScene(name, (error) => (error ? fail(error) : done()));
  });
}
