import type { Host } from '../../engine/host/Host';
import { setHost } from '../../engine/host/hostRegistry';
import { MemoryStorage } from '../../engine/host/MemoryStorage';
import { NodeHttpRequest } from './NodeHttpRequest';

/** URLs requested through the installed host, in order. */
export const requestedUrls: string[] = [];

/** Installs a host whose HTTP requests really go out (over Node's HTTP client) and are recorded. */
export function installHttpHost(options: { platform?: string; isNative?: boolean; locationHref?: string } = {}): void {
  class RecordedRequest extends NodeHttpRequest {
    open(method: string, url: string): void {
      requestedUrls.push(url);
      super.open(method, url);
    }
  }
  setHost({
    storage: new MemoryStorage(),
    platform: options.platform ?? 'browser',
    isNative: options.isNative ?? false,
    locationHref: options.locationHref ?? '',
    XMLHttpRequest: RecordedRequest as unknown as new () => XMLHttpRequest,
  } as unknown as Host);
}
