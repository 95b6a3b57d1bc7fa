import { Director, director } from '../engine/core/Director';
import { getHost } from '../engine/host/hostRegistry';
import { utils } from '../vesk/utils';
import { vesk } from '../vesk/index';
import { installServices } from '../vesk/loader/installServices';
import { registerLaunchScene } from '../platform/view/yinsi/yinsistart_shu';
import { registerDemoScene, DEMO_SCENE } from './demo/demoScene';
import { registerStartScene } from './scenes/buildStartScene';
import './Data';
// The per-platform ad managers and the account bridge register themselves when loaded.
import '../platform/vivo';
import './version';
import './use_reversed_rotateTo';
// The WeChat ad manager registers itself in the ad registry as its module loads.
import './mgr/WxAdMgr';

/** The launch scene: consent, launcher and health notice, then the game scene. */
export const LAUNCH_SCENE = 'yinsistart_shu';
/** The game scene. */
const GAME_SCENE = 'scene_start';

/** Scenes a page address may ask for with `?scene=`. */
const SCENE_REGISTRARS: Record<string, () => void> = {
  [LAUNCH_SCENE]: registerLaunchScene,
  [GAME_SCENE]: registerStartScene,
  [DEMO_SCENE]: registerDemoScene,
};

/** Starts the framework and runs the first scene (the launch scene unless the address names another); resolves once it runs. */
export function startGame(sceneName: string | null = null): Promise<void> {
  vesk.initLib();
  installServices();
  for (const register of Object.values(SCENE_REGISTRARS)) register();
  // Tall phones keep the whole width, wide frames the whole height: nothing a screen lays out is cut.
  director.on(Director.EVENT_AFTER_SCENE_LAUNCH, () => utils.setFitSreenMode());
  getHost().onResize(() => utils.setFitSreenMode());
  const name = sceneName && SCENE_REGISTRARS[sceneName] ? sceneName : LAUNCH_SCENE;
  return new Promise((done, fail) => {
    director.loadScene(name, (error) => (error ? fail(error) : done()));
  });
}
