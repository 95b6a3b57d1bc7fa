import { hasHost } from '../../engine/host/hostRegistry';
import { ajax } from '../http/ajax';
import { handlerManager } from '../http/handlerManager';
import { httpManager } from '../http/httpManager';
import { alert } from '../popup/alert';
import { Dialog } from '../popup/Dialog';
import { OpacityMask } from '../popup/OpacityMask';
import { PopBase } from '../popup/PopBase';
import { PopUpComponent } from '../popup/PopUpComponent';
import { TouchMask } from '../popup/TouchMask';
import { vesk } from '../vesk';
import { utils } from '../utils';
import { addEscEvent, formatUrlParams, loadSubPackage, setNodeOpacityMask, setNodeTouchMask } from '../tools/utilsServices';
import { dragonBoneManager } from './dragonBoneManager';
import { loaderManager } from './loaderManager';
import { prefabManager } from './prefabManager';
import { sceneManager } from './sceneManager';
import { soundManager } from './soundManager';
import { spineManager } from './spineManager';

/** The loaders, the message box, the HTTP layer and the pop-up classes as members of the namespace. */
export const serviceMembers = {
  loaderManager,
  prefabManager,
  sceneManager,
  soundManager,
  dragonBoneManager,
  spineManager,
  alert,
  ajax,
  httpManager,
  handlerManager,
  TouchMask,
  OpacityMask,
  PopBase,
  PopUpComponent,
  Dialog,
};

/** Puts the members the namespace lacks in place (an application's own win), then applies the stored volumes. */
export function installServices(): void {
  for (const [name, value] of Object.entries(serviceMembers)) if (!(name in vesk)) vesk[name] = value;
  utils.setNodeOpacityMask ??= setNodeOpacityMask;
  utils.setNodeTouchMask ??= setNodeTouchMask;
  utils.addEscEvent ??= addEscEvent;
  utils.loadSubPackage ??= loadSubPackage;
  utils.formatUrlParams ??= formatUrlParams;
  // The volumes live in the host's storage; without a host yet, the entry calls soundManager.init() later.
  if (hasHost() && vesk.soundManager === soundManager) soundManager.init();
}
