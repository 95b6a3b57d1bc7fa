import type { Host } from '../../engine/host/Host';
import { MemoryStorage } from '../../engine/host/MemoryStorage';
import { setHost } from '../../engine/host/hostRegistry';
import type { MotionSample, MotionSource } from '../shakeWatcher';

export { MemoryStorage };

/** What a test host offers besides storage. */
export interface TestHostOptions {
  platform?: string;
  isNative?: boolean;
  locationHref?: string;
  /** Offer device motion; the test feeds samples through `motion`. */
  withMotion?: boolean;
}

/** A host with storage, a page address and optionally device motion, installed with setHost. */
export function installTestHost(options: TestHostOptions = {}) {
  const storage = new MemoryStorage();
  const motionListeners: Array<(sample: MotionSample) => void> = [];
  const host: Partial<Host> & MotionSource = {
    storage,
    platform: options.platform ?? 'browser',
    isNative: options.isNative ?? false,
    locationHref: options.locationHref ?? '',
  };
  if (options.withMotion) {
    host.onDeviceMotion = (listener) => {
      motionListeners.push(listener);
      return () => motionListeners.splice(motionListeners.indexOf(listener), 1);
    };
  }
  setHost(host as Host);
  return { storage, motion: (sample: MotionSample) => motionListeners.forEach((l) => l(sample)) };
}
