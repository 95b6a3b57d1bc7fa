/*
 * Checks that a NodeBase component receives fields named after child nodes, each holding a
 * component chosen by the prefix of the child's name. The named children are attached before the
 * probe component is added, and the fields are read only after the root has joined the running
 * scene.
 */
import { expect, it } from 'vitest';
import { director } from '../engine/core/Director';
import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { registered } from '../engine/core/registry';
import { RichText } from '../engine/render/RichText';
import { TiledMap } from '../engine/tiled/TiledMap';
import { TiledTile } from '../engine/tiled/TiledTile';
import { VeskTextExt } from './i18n/VeskTextExt';
import { NodeBase } from './NodeBase';

@registered('VeskServiceProbe')
class ServiceProbe extends NodeBase {
  /**
   * Lets the test read fields named after children, such as probe.tmap_town, which the class does
   * not declare.
   */
  [field: string]: unknown;
}

it('binds "rtxtext", "tmap" and "tile" children to the style text, tiled-map and tile components', () => {
  const scene = new Scene();
  director.runSceneImmediate(scene);
  const root = new Node('UIServiceProbe');
  const add = (name: string, ...components: Array<new () => never>) => {
    const child = new Node(name);
    for (const component of components) child.addComponent(component);
    root.addChild(child);
    return child;
  };
  // This child carries both RichText and VeskTextExt, so the first expectation below shows that
  // the prefix selects VeskTextExt and not the RichText beside it.
  const text = add('rtxtext_info', RichText as never, VeskTextExt as never);
  const map = add('tmap_town', TiledMap as never);
  const tile = add('tile_door', TiledTile as never);
  const probe = root.addComponent(ServiceProbe);
  scene.addChild(root);
  expect(probe.rtxtext_info).toBe(text.getComponent(VeskTextExt));
  expect(probe.tmap_town).toBe(map.getComponent(TiledMap));
  expect(probe.tile_door).toBe(tile.getComponent(TiledTile));
});
