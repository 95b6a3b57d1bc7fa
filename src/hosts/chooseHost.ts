import { createBrowserHost, type BrowserHost } from './browser/BrowserHost';
import { createNativeSimHost } from './native/NativeSimHost';
import { createWeChatHost } from './wechat/createWeChatHost';

/** Host used when the page address names none, or an unknown one. */
export const DEFAULT_HOST = 'h5';

/** The hosts a page can run in, by their `?host=` name. */
const HOSTS: Record<string, (canvas: HTMLCanvasElement) => BrowserHost> = {
  h5: createBrowserHost,
  native: createNativeSimHost,
  wechat: createWeChatHost,
};

/** Makes the host named by `?host=`; an unknown name falls back to the plain page with a warning. */
export function chooseHost(name: string | null, canvas: HTMLCanvasElement): BrowserHost {
  const key = name ?? DEFAULT_HOST;
  const make = HOSTS[key];
  if (make) return make(canvas);
  console.warn(`unknown host "${key}", using "${DEFAULT_HOST}"; known hosts: ${Object.keys(HOSTS).join(', ')}`);
  return HOSTS[DEFAULT_HOST](canvas);
}
