import { getHost, hasHost } from '../../engine/host/hostRegistry';

/** Whether the device's operating system is a phone one (Android or iOS). */
export function isPhoneOs(): boolean {
  const os = getHost().os;
  return os === 'Android' || os === 'iOS';
}

/** Whether the game runs as the native application on a phone (not in a mini-game host or a browser). */
export function isNativePhoneRun(): boolean {
  return getHost().isNative && isPhoneOs();
}

/**
 * Whether the game runs inside the WeChat mini-game host. One page build stands for every host
 * build, so the host installed before the game's modules load decides the build's platform key.
 */
export function runsInWeChat(): boolean {
  return hasHost() && getHost().platform === 'wechat';
}
