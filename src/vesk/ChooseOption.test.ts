/*
 * Checks the state switch in a running scene: which child is active after load, after writes and
 * after refused writes, and how linked switches drive each other. Each test starts a new scene
 * first, because switchWith attaches its node to the current scene unless given a parent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { registered } from '../engine/core/registry';
import { ChooseOption, INDEX_TOO_HIGH } from './ChooseOption';

/**
 * The switch looks its links up by this registered name, so the name must match exactly while the
 * class itself can be a bare holder of the two fields.
 */
@registered('ChooseOptionLink')
class Link extends Component {
  linkTarget: Node | null = null;
  affectLinkParams: Array<{ curIdx: number; affectLinkIdx: number }> = [];
}

function switchWith(childCount: number, parent?: Node) {
  const node = new Node('cp_state');
  for (let i = 0; i < childCount; i++) node.addChild(new Node(`s${i}`));
  const option = node.addComponent(ChooseOption);
  // Attached last, so that the children already exist when the load applies the index. Under a
  // parent outside the scene the load waits until that parent is added.
  (parent ?? director.getScene()!).addChild(node);
  return { node, option, shown: () => node.children.filter((c) => c.active).map((c) => c.name) };
}

function runScene(): Scene {
  const scene = new Scene();
  director.runSceneImmediate(scene);
  return scene;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ChooseOption', () => {
  it('shows only the first child at load by default and exactly the chosen child after a write', () => {
    runScene();
    const { option, shown } = switchWith(3);
    expect(shown()).toEqual(['s0']);
    option.chooseIdx = 2;
    expect(shown()).toEqual(['s2']);
    option.chooseIdx = 2;
    expect(shown()).toEqual(['s2']);
    // A negative index passes the upper bound check and matches no child, so everything is hidden.
    option.chooseIdx = -1;
    expect(shown()).toEqual([]);
    expect(option.chooseIdx).toBe(-1);
  });

  it('refuses an index past the last child with the error and keeps the shown child', () => {
    runScene();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { option, shown } = switchWith(3);
    option.chooseIdx = 2;
    // With three children the last index is 2; 3 is refused and the stored 2 is applied again.
    option.chooseIdx = 3;
    expect(option.chooseIdx).toBe(2);
    expect(shown()).toEqual(['s2']);
    expect(error).toHaveBeenCalledWith(INDEX_TOO_HIGH);
    expect(INDEX_TOO_HIGH).toBe('选择下标不能高于节点数量');
  });

  it('refuses every index from 0 up on a node without children', () => {
    runScene();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { option } = switchWith(0);
    // Even 0 is not below a child count of 0. Loading reports nothing, so the two writes account
    // for both errors.
    option.chooseIdx = 0;
    option.chooseIdx = 1;
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('shows the index set before the load from the first frame', () => {
    const scene = runScene();
    const holder = new Node('prefab');
    const { option, shown } = switchWith(3, holder);
    // The node exists already, so 1 is checked and stored now, and the later load applies it
    // instead of the default 0.
    option.chooseIdx = 1;
    scene.addChild(holder);
    expect(shown()).toEqual(['s1']);
  });

  it('drives linked switches, and stops when links point back at each other', () => {
    runScene();
    const a = switchWith(3);
    const b = switchWith(3);
    const toB = a.node.addComponent(Link);
    toB.linkTarget = b.node;
    toB.affectLinkParams = [{ curIdx: 1, affectLinkIdx: 2 }];
    const toA = b.node.addComponent(Link);
    toA.linkTarget = a.node;
    toA.affectLinkParams = [{ curIdx: 2, affectLinkIdx: 0 }];
    // Writing 1 on a sets b to 2, and b's link sets a to 0. By then a is still following its
    // links, so it shows s0 but does not follow them again, which ends the loop.
    a.option.chooseIdx = 1;
    expect(b.shown()).toEqual(['s2']);
    expect(a.shown()).toEqual(['s0']);
  });
});
