import { Node } from '../core/Node';
import type { SpriteAtlas } from '../assets/SpriteAtlas';
import { Sprite } from '../render/Sprite';
import { Color } from '../math/Color';
import { Mat23 } from '../math/Mat23';
import type { SkeletonData } from './SkeletonData';
import { decompose, transformMatrix, type SkeletonPose } from './SkeletonPose';

/** Name of the child that holds the slot nodes; a leftover one (from cloning a posed node) is replaced. */
export const RIG_NODE_NAME = '__skeleton';

/** The nodes that show a skeleton: one child per slot, in drawing order, each with a Sprite. */
export class SkeletonRig {
  private readonly root: Node;
  private readonly slotNodes: Node[];
  private readonly sprites: Sprite[];

  constructor(owner: Node, private readonly data: SkeletonData) {
    for (const old of owner.children.filter((c) => c.name === RIG_NODE_NAME)) {
      old.removeFromParent();
      old.destroy();
    }
    this.root = new Node(RIG_NODE_NAME);
    this.slotNodes = data.slots.map((slot) => {
      const node = new Node(slot.name);
      this.root.addChild(node);
      return node;
    });
    this.sprites = this.slotNodes.map((node) => node.addComponent(Sprite));
    owner.addChild(this.root);
  }

  /** The node of a slot, or null. */
  slotNode(name: string): Node | null {
    const i = this.data.slots.findIndex((s) => s.name === name);
    return i < 0 ? null : this.slotNodes[i];
  }

  /** Shows a pose: attachments from the atlas under the skin, placed on their bones. */
  write(pose: SkeletonPose, atlas: SpriteAtlas | null, skin: string): void {
    const world = pose.worldMatrices();
    const placed = new Mat23();
    const local = new Mat23();
    this.data.slots.forEach((slot, i) => {
      const node = this.slotNodes[i];
      const state = pose.slots[i];
      const attachment = state.attachment ? this.data.findAttachment(skin, slot.name, state.attachment) : null;
      const frame = attachment && atlas ? atlas.getSpriteFrame(attachment.region) : null;
      node.active = !!frame;
      if (!attachment || !frame) return;
      const sprite = this.sprites[i];
      const sized = attachment.width !== undefined && attachment.height !== undefined;
      const mode = sized ? 'custom' : 'trimmed';
      if (sprite.sizeMode !== mode) sprite.sizeMode = mode;
      sprite.spriteFrame = frame;
      if (sized) node.setContentSize(attachment.width!, attachment.height!);
      const t = decompose(world[slot.bone].multiply(transformMatrix(attachment, local), placed));
      node.setPosition(t.x, t.y);
      node.angle = t.rotation;
      node.setScale(t.scaleX, t.scaleY);
      const c = state.color;
      node.color = new Color(c.r, c.g, c.b, 255);
      node.opacity = c.a;
    });
  }

  /** Removes the nodes. */
  destroy(): void {
    this.root.removeFromParent();
    this.root.destroy();
  }
}
