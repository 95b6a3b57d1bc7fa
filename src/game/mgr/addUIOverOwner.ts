import type { Component } from '../../engine/core/Component';
import type { UIName } from '../UI';
import type { UIIndex } from './UIIndex';
import { UIMgr } from './UIMgr';

/**
 * Opens a screen over the one that asked for it. Should the owner's screen go while this one loads
 * (a way back, or another screen replacing it, tapped meanwhile), the new screen would stand alone
 * above an unrelated one, so it is dropped on arrival.
 */
export function addUIOverOwner(owner: Component, name: UIName, layer: UIIndex, data?: unknown): void {
  UIMgr.getInstance().addUI(name, layer, data, null, (screen) => {
    if (!owner.node.isValid || owner.node.isDestroying) screen.destroy();
  });
}
