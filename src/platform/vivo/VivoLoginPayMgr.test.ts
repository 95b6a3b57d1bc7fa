/*
 * Checks the vivo account bridge on a node host that records native calls and plays the Android
 * side. A test scripts the answers by method name, starts an operation and then ticks the engine
 * clock to trigger further polls. Results are read from the receivers, the recorded calls and the
 * console lines, which count as expected behaviour here. Host and spies are renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/Director';
import { Constant } from '../common/Constant';
import { getNativeAccount } from '../common/NativeAccount';
import { ZK_GlobalConfig as Config } from '../config/ZK_GlobalConfig';
import { installNodeHost, type NodeHost } from '../../hosts/node/createNodeHost';
import type { NativeCall } from '../../hosts/node/recorders';
import { VivoLoginPayMgr as Account } from './VivoLoginPayMgr';
import { OrderBean, RoleInfoBean } from './VivoPayBean';
import { LOGIN_USER_DATA } from '../view/yinsi/Launcher';

const V = 'com/zk/vivopaysdk/VivoLoginPayMgr';

let host: NodeHost;
let log: ReturnType<typeof vi.spyOn>;
/**
 * Joins the arguments of one console call without a separator, so a line matches whether it was
 * logged whole or in pieces.
 */
const logged = (): string[] => log.mock.calls.map((c: unknown[]) => c.map(String).join(''));

/** Answers by method, used up one per call, the last one repeating. */
function androidAnswers(answers: Record<string, string[]>): void {
  // Methods without a script answer undefined. Taking an answer shortens the caller's own array,
  // so an answers object cannot be reused from its start.
  host.native!.answer = (call: NativeCall) => {
    const list = answers[call.method];
    if (!list) return undefined;
    // With ['wait', 'wait', 'vivo-42'], the third call and any later one get the id.
    return list.length > 1 ? list.shift() : list[0];
  };
}

const calls = (method: string) => host.native!.calls.filter((c) => c.method === method);

/**
 * A tick is as long as the poll interval, so each one brings at most one further ask; 0.5 s makes
 * five ticks.
 */
function advance(seconds: number): void {
  for (let i = 0; i < Math.round(seconds / 0.1); i++) director.tick(0.1);
}

beforeEach(() => {
  host = installNodeHost({ os: 'Android', native: { bridge: true }, http: 'recorded' });
  // The id is held on the class itself and would otherwise carry over from the previous test.
  Account.uid = '';
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('vivo account bridge', () => {
  it('is the account bridge of the launch flow once loaded', () => {
    // No set-up call is made here: importing the module is what registers the bridge.
    expect(getNativeAccount()).toBe(Account);
  });

  it('configures the SDK with the app key masked in the log', () => {
    Account.init();
    // Comparing the whole list fixes the order, configuration before init, and rules out
    // additional native calls.
    expect(host.native!.calls.map((c) => [c.className, c.method, c.signature, c.args])).toEqual([
      ['com/zk/vivopaysdk/Config', 'setConfig', '(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V', [Config.APP_ID, Config.APP_KEY, Config.CP_ID]],
      [V, 'init', '()V', []],
    ]);
    // The key reaches the bridge in full, as the arguments above show, but must not appear in the
    // console.
    expect(logged().join('\n')).not.toContain(Config.APP_KEY);
    expect(logged()[0]).toContain('***');
  });

  it('polls the login every 100 ms: "wait" twice then an id succeeds once, 200 ms after the first ask', () => {
    androidAnswers({ getUid: ['wait', 'wait', 'vivo-42'] });
    const onSuccess = vi.fn();
    const onCancel = vi.fn();
    Account.waitLogin(onSuccess, onCancel);
    // The first ask happens inside waitLogin itself, and its raw answer is kept as the uid while
    // the login is pending. The ticks then bring the second "wait" and the id.
    expect(Account.getLoginUid()).toBe('wait');
    advance(0.1);
    expect(onSuccess).not.toHaveBeenCalled();
    advance(0.1);
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith('vivo-42');
    // Extra time after the success proves that polling has stopped: the count stays at three asks.
    advance(0.5);
    expect(calls('getUid')).toHaveLength(3);
    expect(onCancel).not.toHaveBeenCalled();
    expect(Account.getLoginUid()).toBe('vivo-42');
    expect(logged()).toContain('vivo账号登录成功：vivo-42');
  });

  it('a cancelled login calls only onCancel, and runs without receivers', () => {
    androidAnswers({ getUid: ['cancel'] });
    const onSuccess = vi.fn();
    const onCancel = vi.fn();
    Account.waitLogin(onSuccess, onCancel);
    // Without receivers the cancel must still be handled quietly, hence two log lines but a single
    // onCancel call.
    Account.waitLogin();
    expect([onSuccess.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 1]);
    expect(logged().filter((l) => l === 'vivo账号登录取消')).toHaveLength(2);
  });

  it('sends the login record with its keys in order', () => {
    Account.setUserInfo({ ...LOGIN_USER_DATA });
    // Comparing the JSON text rather than a parsed object is what makes the key order part of the
    // check.
    expect(calls('setUserInfo')[0].args).toEqual(['{"user_id":"123","user_name":"用户名","server_id":"1","server_name":"服务器名","user_level":"1"}']);
  });

  // An answer that cannot be parsed reaches the receiver as null, exactly like "none", so the
  // receiver cannot tell them apart.
  it.each([
    ['none', null],
    ['{"missOrderList":[{"cpOrderNumber":"1"}]}', { missOrderList: [{ cpOrderNumber: '1' }] }],
    ['not json', null],
  ])('missed orders: after a "wait", the answer %s reaches the receiver as %j', (answer, expected) => {
    androidAnswers({ getMissOrder: ['wait', answer] });
    const receiver = vi.fn();
    Account.onGetMissOrder(receiver);
    expect(receiver).not.toHaveBeenCalled();
    advance(0.1);
    expect(receiver).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('completes missed orders only when the answer lists some', () => {
    // Null, a missing list and an empty list all stop before the bridge is called.
    for (const answer of [null, {}, { missOrderList: [] }]) Account.completeOrderForMissOrder(answer);
    expect(calls('completeOrderForJson')).toEqual([]);
    Account.completeOrderForMissOrder({ missOrderList: [{ cpOrderNumber: '7' }] });
    expect(calls('completeOrderForJson')[0].args).toEqual(['{"missOrderList":[{"cpOrderNumber":"7"}]}']);
  });

  it('pays with the records in the order their fields were set, an empty extra by default', () => {
    // set returns the record, which allows chaining, and the order of these calls becomes the key
    // order of the JSON. The amount stays a string.
    const order = new OrderBean().set(Constant.CP_ORDER_NUMBER, '17600000001234001').set(Constant.PRODUCT_NAME, '钻石').set(Constant.ORDER_AMOUNT, '600');
    const role = new RoleInfoBean().set(Constant.ROLE_ID, '9').set(Constant.ROLE_NAME, '小糖').set(Constant.LEVEL, '3');
    Account.pay(order, role);
    expect(calls('pay')[0]).toMatchObject({
      signature: '(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V',
      args: ['{"cpOrderNumber":"17600000001234001","productName":"钻石","orderAmount":"600"}', '{"roleId":"9","roleName":"小糖","level":"3"}', ''],
    });
  });

  // The third column is the argument expected by the receiver, with undefined meaning a call
  // without arguments. An answer that is none of the known words, such as "trade-88", counts as
  // success and is passed on.
  it.each([
    ['cancel', 'onCancel', undefined, 'vivo支付取消'],
    ['error', 'onFail', 'error', 'vivo支付失败'],
    ['unknown', 'onFail', 'unknown', 'vivo支付未知错误,建议查询订单'],
    ['trade-88', 'onSuccess', 'trade-88', 'vivo支付成功'],
  ])('a payment answering "%s" after a "wait" calls %s', (answer, receiver, argument, line) => {
    androidAnswers({ isPaySuccess: ['wait', answer] });
    const receivers = { onSuccess: vi.fn(), onCancel: vi.fn(), onFail: vi.fn() };
    Account.waitPayFinish(receivers.onSuccess, receivers.onCancel, receivers.onFail);
    // One tick is enough, because the "wait" was already used up by the immediate first ask.
    advance(0.1);
    // Also requires the other two receivers to stay uncalled, so exactly one callback ends a
    // payment.
    for (const [name, fn] of Object.entries(receivers)) expect(fn.mock.calls).toEqual(name === receiver ? [argument === undefined ? [] : [argument]] : []);
    expect(logged()).toContain(line);
  });

  it('the back key opens the exit dialog and stops the event; other keys pass', () => {
    const stopPropagation = vi.fn();
    Account.onClickBack({ keyCode: 'Enter', stopPropagation });
    expect(calls('onExitGame')).toEqual([]);
    Account.onClickBack({ keyCode: 'Escape', stopPropagation });
    expect(calls('onExitGame')).toHaveLength(1);
    // One call in total across both keys: Enter was left to travel on, and only Escape was
    // stopped.
    expect(stopPropagation).toHaveBeenCalledTimes(1);
    expect(logged()).toContain('调取vivo退出游戏方法');
  });
});
