/*
 * Exercises the policy choice, the app record decoder, one HTTP request and the launcher's
 * switches on the node host. The launcher tests change the shared ZK_GlobalConfig object, so that
 * group restores it after each test and installs a new host, counter and scene factory before
 * each. The fade test moves the engine clock itself with director.tick, while scene loads are
 * awaited because they complete asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine/core/Director';
import { Node } from '../../../engine/core/Node';
import { Scene } from '../../../engine/core/Scene';
import { Label } from '../../../engine/render/Label';
import { ZK_GlobalConfig } from '../../config/ZK_GlobalConfig';
import { installNodeHost } from '../../../hosts/node/createNodeHost';
import { choosePolicyCompany, policyAddress } from './companyChoice';
import { HuaWeiManager } from './HuaWeiManager';
import { Launcher } from './Launcher';
import { decodeAppJson } from './TsAppObject';

describe('company choice', () => {
  const zkNames = ['甲公司', '乙公司'];
  it.each([
    ['杭州青禾某某有限公司', 'zk'],
    ['乙公司', 'zk'],
    ['丙公司', 'pewe'],
  ] as const)('%s uses the %s policy', (name, company) => {
    // The first name is not in zkNames and still gives zk, so being listed is not the only way to
    // that policy; the third matches nothing and falls to pewe.
    expect(choosePolicyCompany(name, zkNames)).toBe(company);
  });

  // Called without arguments, the choice rests on the configured defaults, so changing the build's
  // company can turn this result.
  it('uses zk in this build and picks the address by company', () => {
    expect(choosePolicyCompany()).toBe('zk');
    expect([policyAddress('zk'), policyAddress('pewe')]).toEqual([ZK_GlobalConfig.Privacy_Policy_ZK, ZK_GlobalConfig.Privacy_Policy_PW]);
  });
});

describe('decodeAppJson', () => {
  it.each([
    ['x://details?id=1&package=a.b.c', 'a.b.c'],
    ['x?id=5', '5'],
    ['a.b.c', 'a.b.c'],
    ['m://d?package=first&x=1?package=last', 'last'],
  ])('takes the package name of %s', (link, expected) => {
    // All four rows fit one rule: the text after the last '=' counts, or the whole link when it
    // has none. That is why the repeated key yields "last" and not "first".
    expect(decodeAppJson({ app_link: link }, 1)._app_packname).toBe(expected);
  });

  // The given app_image lands in _app_png_url, while _app_image stays null.
  it('fills the record with defaults for missing fields', () => {
    expect({ ...decodeAppJson({ app_name: '糖果', app_link: 'p.q', app_image: 'i.png', is_recommend: 1 }, 7) }).toEqual({
      _app_id: 7, _app_name: '糖果', _app_url: 'p.q', _app_png_url: 'i.png', _app_packname: 'p.q', _app_image: null, _app_recommend: 1,
    });
    expect(decodeAppJson({}, 0)._app_name).toBe('');
  });
});

describe('HuaWeiManager requests', () => {
  it('sends an empty form GET', () => {
    const host = installNodeHost({ http: 'recorded' });
    HuaWeiManager.getInstance().onLoadYinSi(new host.XMLHttpRequest!());
    // The undefined body shows that nothing was passed as form data; toEqual would equally accept
    // a record without that key.
    expect(host.requests).toEqual([{ method: 'GET', url: '', async: true, headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, sent: true, body: undefined }]);
  });
});

describe('Launcher switches', () => {
  // Copied while the group is being collected, before its tests run, so it holds the untouched
  // values. The copy is shallow: only top-level fields can be restored from it.
  const saved = { ...ZK_GlobalConfig };
  let loaded = 0;

  function launcher(): Launcher {
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const root = new Node('Launcher');
    for (const name of ['Label_HealthTille', 'Label_HealthTips', 'Label_Info', 'AgeTips']) {
      const child = new Node(name);
      child.addComponent(Label);
      root.addChild(child);
    }
    // The named children are in place before the component is added, and the root joins the
    // running scene last.
    const comp = root.addComponent(Launcher);
    scene.addChild(root);
    return comp;
  }

  beforeEach(() => {
    installNodeHost({ http: 'recorded' });
    loaded = 0;
    // The comma expression counts the call and hands back a new scene, so `loaded` tells how often
    // the next scene was built.
    director.registerScene(ZK_GlobalConfig.NEXT_SCENE, () => (loaded++, new Scene()));
  });

  afterEach(() => Object.assign(ZK_GlobalConfig, saved));

  it('without the health notice hides its labels and loads the game scene at once', async () => {
    Object.assign(ZK_GlobalConfig, { SHOW_JIANKANG_TIPS: false, SHOW_CORPORATION_NAME: false });
    const comp = launcher();
    comp.loadGame();
    await vi.waitFor(() => expect(loaded).toBe(1));
    expect([comp.Label_HealthTille!.active, comp.Label_HealthTips!.active, comp.Label_Info!.active, comp.AgeTips!.active]).toEqual([false, false, false, true]);
    // The text is filled in even though the label is hidden.
    expect(comp.Label_Info!.getComponent(Label)!.string).toBe(comp.info_text);
  });

  // The four values stand for health title, health tips, info and age tips, in that order. The
  // rows hold only while the saved config has all three flags on.
  it.each([
    ['SHOW_AGE_TIPS', [true, true, true, false]],
    ['SHOW_CORPORATION_NAME', [true, true, false, true]],
    ['SHOW_JIANKANG_TIPS', [false, false, true, true]],
  ])('%s false hides only its part of the launcher', (flag, shown) => {
    Object.assign(ZK_GlobalConfig, { [flag]: false });
    const comp = launcher();
    comp.initLable();
    expect([comp.Label_HealthTille!.active, comp.Label_HealthTips!.active, comp.Label_Info!.active, comp.AgeTips!.active]).toEqual(shown);
  });

  it('fades the health notice in and out before the scene loads at 2.5 s', async () => {
    const comp = launcher();
    comp.loadGame();
    let now = 0;
    // Half-interval steps, so that every sample lies between two fade steps.
    const at = (seconds: number) => {
      // `now` carries over between calls, so sample times count from loadGame. The 1e-9 keeps
      // rounding in the summed steps from adding one tick too many.
      for (; now < seconds - 1e-9; now += 0.005) director.tick(0.005);
      return comp.Label_HealthTips!.opacity;
    };
    // The samples fit steps of 5 every 0.01 s: ten steps give 50 at 0.105 s, and eleven steps down
    // from 255 give 200 at 1.105 s.
    expect([at(0.105), at(0.755), at(1.105), at(1.6)]).toEqual([50, 255, 200, 0]);
    expect(comp.Label_HealthTille!.opacity).toBe(0);
    at(2.495);
    // Lets waiting promise callbacks run, so a load started too early would be counted before the
    // check.
    await Promise.resolve();
    expect(loaded).toBe(0);
    at(2.505);
    await vi.waitFor(() => expect(loaded).toBe(1));
  });
});
