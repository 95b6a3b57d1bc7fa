import { createBrowserHost, type BrowserHost } from '../browser/BrowserHost';
import { asHostCanvas } from './hostCanvas';
import { createSimWx } from './SimWx';
import { SimLayer } from './SimLayer';
import { addressAfterUpdate, readSimOptions } from './simOptions';
import { SimVisibility } from './SimVisibility';

/**
 * The page as a simulated WeChat mini-game host: the browser page's facilities, the platform
 * "wechat", and a host object `wx` on the page's global scope, installed before the game loads.
 */
export function createWeChatHost(canvas: HTMLCanvasElement): BrowserHost {
  const page = createBrowserHost(canvas);
  const layer = new SimLayer(canvas);
  page.onResize(() => layer.follow());
  const visibility = new SimVisibility();
  const wx = createSimWx({
    layer,
    visibility,
    storage: window.localStorage,
    options: readSimOptions(window.location.search),
    devicePixelRatio: () => window.devicePixelRatio || 1,
    restart: () => window.location.replace(addressAfterUpdate(window.location.href)),
  });
  (globalThis as { wx?: WxGameApi }).wx = wx;
  // The page's getters (address, pixel ratio) stay live through the prototype.
  const host: BrowserHost = Object.create(page);
  return Object.assign(host, {
    platform: 'wechat',
    // The host's canvases export temporary files, which the photo capture uses on WeChat.
    createCanvas: (width: number, height: number) => asHostCanvas(page.createCanvas(width, height) as HTMLCanvasElement),
    onVisibility: (listener: (hidden: boolean) => void) => visibility.onChange(listener),
  });
}
