// A screen class for the prefab check's tests: what it declares is what its fixture prefab may bind.
import type { Node } from '../../../src/engine/core/Node';
import { registered } from '../../../src/engine/core/registry';
import type { Label } from '../../../src/engine/render/Label';
import '../../../src/engine/render/Label';
import '../../../src/engine/render/Sprite';
import '../../../src/engine/ui/Button';
import { NodeBase } from '../../../src/vesk/NodeBase';

@registered('UICheckFixture')
/** @public Found through its registration, never imported. */
export class UICheckFixture extends NodeBase {
  declare lbt_title: Label | null;
  declare node_badge: Node | null;
  declare sp_icon: Label | null;
  /** Parts of a family, by number. */
  [part: `node_part${number}`]: Node | null;

  /** What the fixture's `btn_ok` calls. */
  press_ok(): void {
    this.close();
  }
}
