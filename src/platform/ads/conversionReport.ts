import { platformSettings } from '../config/platformSettings';

/** Path of the Ocean Engine conversion endpoint. */
export const CONVERSION_PATH = '/api/v2/conversion';

/**
 * The parts of a mini-game host object the report uses, in the WeChat host's published shape
 * (the ByteDance host object offers the same two calls).
 */
export type ReportHost = Pick<WxGameApi, 'request'> & Partial<Pick<WxGameApi, 'getLaunchOptionsSync'>>;

type HostGlobals = { wx?: ReportHost; tt?: ReportHost; ks?: unknown };

/** The host object reports go through: `wx`, else `tt`; null on a Kuaishou host or without either. */
export function reportHost(): ReportHost | null {
  const g = globalThis as HostGlobals;
  if (g.ks) return null;
  return g.wx ?? g.tt ?? null;
}

/** Sends one conversion report for the click id of the launch query, if there is one. Not retried. */
export function sendConversion(host: ReportHost, eventType: 'game_addiction' | 'active'): void {
  const clickid = host.getLaunchOptionsSync?.()?.query?.clickid;
  console.log('clickid', clickid);
  if (!clickid) return;
  host.request({
    url: platformSettings.conversionHost + CONVERSION_PATH,
    method: 'POST',
    header: { 'content-type': 'application/json' },
    dataType: 'JSON',
    responseType: 'text',
    data: { event_type: eventType, context: { ad: { callback: clickid } }, timestamp: Math.floor(Date.now() / 1000) },
    success: (result) => console.warn('调用成功', result.data),
    fail: (error) => console.warn('调用失败', error.errMsg),
  });
}
