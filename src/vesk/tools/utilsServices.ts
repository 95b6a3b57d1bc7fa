import { assetManager } from '../../engine/assets/assetManager';
import { game } from '../../engine/core/game';
import type { Node } from '../../engine/core/Node';
import { SystemEventType, systemEvent, type KeyEvent } from '../../engine/input/systemEvent';
import { alert } from '../popup/alert';
import { vesk } from '../vesk';

export { setNodeOpacityMask, setNodeTouchMask } from '../popup/masks';

/** Key names the hosts give for the device's back key. */
const BACK_KEYS = new Set(['Escape', 'Backspace', 'GoBack', 'BrowserBack']);

/** Key listeners by node; a listener whose node is gone removes itself at the next key. */
const escListeners = new Map<Node, () => void>();

/** While the node exists, releasing the back key asks "确定要退出游戏吗？"; confirming ends the game. */
export function addEscEvent(node: Node): void {
  if (escListeners.has(node)) return;
  const stop = systemEvent.on(SystemEventType.KEY_UP, (event: KeyEvent) => {
    if (!node.isValid) {
      stop();
      escListeners.delete(node);
      return;
    }
    if (!BACK_KEYS.has(event.keyCode)) return;
    alert.show('确定要退出游戏吗？', () => game.end(), () => undefined);
  });
  escListeners.set(node, stop);
}

/** Loads a sub-package (one of the game's bundles) and calls back with the error, null on success. */
export function loadSubPackage(name: string, callback?: (error: unknown) => void): void {
  vesk.log('开始加载子包===', name);
  assetManager.loadBundle(name, (error) => {
    try {
      callback?.(error);
      if (error) vesk.log('加载子包出错', error);
      else vesk.log('加载子包成功');
    } catch (thrown) {
      vesk.log('加载子包出错', thrown);
    }
  });
}

/** Form encoding: URL-encoded key=value pieces joined by "&", ending with a random "v=" piece. */
export function formatUrlParams(record: Record<string, unknown> | null | undefined): string {
  const pieces = Object.entries(record ?? {}).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  pieces.push('v=' + String(Math.random()).replace('.', ''));
  return pieces.join('&');
}
