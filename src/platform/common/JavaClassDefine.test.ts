/*
 * Checks how JNI signatures are put together and how static calls reach the native bridge of a
 * Node host. The bridge must get the real arguments, while the console gets a copy with the
 * secrets masked. Log spies are restored after each test, so calls[0] is the current test's first
 * log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZK_GlobalConfig } from '../config/ZK_GlobalConfig';
import { installNodeHost } from '../../hosts/node/createNodeHost';
import { JavaParams } from './JavaClassDefine';

afterEach(() => vi.restoreAllMocks());

describe('JavaParams', () => {
  it('builds type signatures', () => {
    expect(JavaParams.buildParams()).toBe('()V');
    expect(JavaParams.buildParams(JavaParams.STRING.repeat(3))).toBe('(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V');
  });

  it('calls through the native bridge and never logs the application key', () => {
    const host = installNodeHost({ os: 'Android', native: { bridge: true }, http: 'recorded' });
    // Answers by method name, so the two calls below return different texts.
    host.native!.answer = (call) => (call.method === 'getAdState' ? 'finish' : 'ok');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const sig = JavaParams.buildParams(JavaParams.STRING.repeat(3));
    expect(JavaParams.callStaticMethodForClass('com/zk/vivopaysdk/Config', 'setConfig', sig, ZK_GlobalConfig.APP_ID, ZK_GlobalConfig.APP_KEY, ZK_GlobalConfig.CP_ID)).toBe('ok');
    expect(JavaParams.getAdState('banner', 'id-1')).toBe('finish');
    // The key arrives here unmasked: masking maps the arguments into a new array for the log and
    // leaves the forwarded ones alone.
    expect(host.native!.calls.map((c) => [c.className, c.method, c.args])).toEqual([
      ['com/zk/vivopaysdk/Config', 'setConfig', [ZK_GlobalConfig.APP_ID, ZK_GlobalConfig.APP_KEY, ZK_GlobalConfig.CP_ID]],
      ['com/zk/vivoadsdk/VivoAdMgr', 'getAdState', ['banner', 'id-1']],
    ]);
    // Two bridge calls but one log line, because getAdState goes to the bridge without logging.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]).toEqual(['com/zk/vivopaysdk/Config', 'setConfig', sig, ZK_GlobalConfig.APP_ID, '***', ZK_GlobalConfig.CP_ID]);
  });

  it('masks a secret inside a record handed over as JSON text', () => {
    installNodeHost({ os: 'Android', native: { bridge: true }, http: 'recorded' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    JavaParams.callStaticMethodForClass('com/zk/vivopaysdk/VivoLoginPayMgr', 'pay', '(Ljava/lang/String;)V', JSON.stringify({ appKey: ZK_GlobalConfig.APP_KEY, productName: '钻石' }));
    // Index 3 is the first Java argument, after class path, method and signature. The secret is
    // cut out of the text itself, so the rest of the JSON stays as it was.
    expect(log.mock.calls[0][3]).toBe('{"appKey":"***","productName":"钻石"}');
  });
});
