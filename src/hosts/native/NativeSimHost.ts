import type { NativeBridge, NativeFiles } from '../../engine/host/Host';
import { createBrowserHost, type BrowserHost } from '../browser/BrowserHost';
import { createAccountViews } from './accountViews';
import { createAdViews } from './adViews';
import { createAndroidBridge } from './androidBridge';
import { memoryFiles } from './memoryFiles';
import { createSimLayer } from './simLayer';
import { readSimOptions } from './simOptions';
import { VivoAccountSdk } from './VivoAccountSdk';
import { VivoAdSdk, type Later } from './VivoAdSdk';

/**
 * The page as the native Android application (`?host=native`): a phone run whose reflection bridge
 * answers as the application's Android side would, drawing its ads, login and payment sheets and
 * exit dialog over the game. A development tool, never part of a host build.
 */
export function createNativeSimHost(canvas: HTMLCanvasElement): BrowserHost {
  const page = createBrowserHost(canvas);
  const options = readSimOptions(new URLSearchParams(window.location.search));
  const layer = createSimLayer(canvas);
  const later: Later = (ms, fn) => void window.setTimeout(fn, ms);
  const ads = new VivoAdSdk(options, createAdViews(layer, options.videoSeconds), later);
  const account = new VivoAccountSdk(options, createAccountViews(layer), later, () => performance.now(), () => page.endGame());
  const native: NativeBridge = createAndroidBridge(ads, account);
  const nativeFiles: NativeFiles = memoryFiles();
  // The page's own getters (address, pixel ratio) keep working on the copy.
  const host = Object.defineProperties({}, Object.getOwnPropertyDescriptors(page)) as BrowserHost;
  return Object.defineProperties(host, {
    platform: { value: 'native' },
    isNative: { value: true },
    os: { value: 'Android' },
    isMobile: { value: true },
    native: { value: native },
    nativeFiles: { value: nativeFiles },
  });
}
