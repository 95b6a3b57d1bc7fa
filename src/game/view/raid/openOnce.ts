import type { Component } from '../../../engine/core/Component';
import type { UIIndex } from '../../mgr/UIIndex';
import { UIMgr } from '../../mgr/UIMgr';
import type { UIName } from '../../UI';

/** Owners whose screen is still loading. */
const pending = new WeakSet<Component>();
/** Longest wait for a screen before its owner may ask again (a load that failed never answers). */
const RELEASE_SECONDS = 1;

/**
 * Opens a screen unless the same owner's previous one is still loading: a second tap before the new
 * screen covers the old one opens nothing. Once it is attached, its touch mask takes over. A screen
 * that arrives after its owner was destroyed is dropped.
 */
export function addUIOnce(owner: Component, name: UIName, layer: UIIndex, data?: unknown): void {
  if (pending.has(owner)) return;
  pending.add(owner);
  const release = () => {
    pending.delete(owner);
    owner.unschedule(release);
  };
  owner.scheduleOnce(release, RELEASE_SECONDS);
  UIMgr.getInstance().addUI(name, layer, data, null, (screen) => {
    release();
    // The owner's screen closed while this one loaded: left alone above another screen, it goes too.
    if (!owner.node.isValid || owner.node.isDestroying) screen.destroy();
  });
}
