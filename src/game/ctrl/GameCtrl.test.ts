/*
 * Pins the order in which `findNode` searches a node tree: a direct child of the root wins over a
 * deeper match, and otherwise the first child's subtree is searched to its end before the
 * second's. Each tree is built by a function that the test calls itself, so its nodes are created
 * after `beforeEach` has installed the host.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import { installNodeHost } from '../../hosts/node/createNodeHost';
import { GameCtrl } from './GameCtrl';

function tree(name: string, children: Node[] = []): Node {
  const node = new Node(name);
  for (const child of children) node.addChild(child);
  return node;
}

beforeEach(() => {
  installNodeHost({ isMobile: false, locationHref: '' });
  GameCtrl.resetInstance();
});

describe('findNode', () => {
  it.each<[string, () => [Node | null, Node | null]]>([
    ['no root', () => [null, null]],
    ['a direct child after a first child whose subtree holds the name', () => {
      // Held in a variable because `toBe` compares identity, and the node under `a` bears the same
      // name.
      const direct = tree('btn_rank');
      return [tree('root', [tree('a', [tree('btn_rank')]), direct]), direct];
    }],
    ['the first child\u2019s subtree before the second\u2019s', () => {
      const first = tree('btn_rank');
      return [tree('root', [tree('a', [tree('b', [first])]), tree('c', [tree('btn_rank')])]), first];
    }],
    ['no node of that name', () => [tree('root', [tree('a', [tree('b')])]), null]],
  ])('with %s', (_case, build) => {
    const [root, expected] = build();
    expect(GameCtrl.getInstance().findNode(root, 'btn_rank')).toBe(expected);
  });
});
