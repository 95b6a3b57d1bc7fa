import { getHost } from '../../engine/host/hostRegistry';

/** Whether the device's operating system is a phone one (Android or iOS). */
export function isPhoneOs(): boolean {
  const os = getHost().os;
  return os === 'Android' || os === 'iOS';
}

/** Whether the game runs as the native application on a phone (not in a mini-game host or a browser). */
export function isNativePhoneRun(): boolean {
  return getHost().isNative && isPhoneOs();
}
