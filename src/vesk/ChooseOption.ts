import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { declareProperty, registered } from '../engine/core/registry';

/** The fields read from a linked-switch component ("ChooseOptionLink"), which the application supplies. */
interface OptionLink {
  linkTarget?: Node | null;
  affectLinkParams?: Array<{ curIdx: number; affectLinkIdx: number }> | null;
}

/** Refusal text for an index beyond the children. */
export const INDEX_TOO_HIGH = '选择下标不能高于节点数量';

/** State switch: shows exactly the child at `chooseIdx` (none for a negative index). */
@registered('ChooseOption')
export class ChooseOption extends Component {
  /** Stored index behind the observed `chooseIdx`. */
  private _chooseIdx = 0;
  /** Set while links are followed, so linked switches that point back at each other cannot recurse forever. */
  private followingLinks = false;

  /** The shown child's index; writing it switches at once, refusing an index past the last child. */
  get chooseIdx(): number {
    return this._chooseIdx;
  }

  set chooseIdx(index: number) {
    if (!this.node) {
      this._chooseIdx = index;
      return;
    }
    if (index >= this.node.childrenCount) console.error(INDEX_TOO_HIGH);
    else this._chooseIdx = index;
    this.applyIndex();
  }

  onLoad(): void {
    this.applyIndex();
  }

  private applyIndex(): void {
    const index = this._chooseIdx;
    this.node.children.forEach((child, i) => {
      child.active = i === index;
    });
    if (this.followingLinks) return;
    this.followingLinks = true;
    try {
      this.followLinks(index);
    } finally {
      this.followingLinks = false;
    }
  }

  private followLinks(index: number): void {
    for (const link of this.node.getComponents('ChooseOptionLink') as unknown as OptionLink[]) {
      const target = link.linkTarget;
      if (!target || !link.affectLinkParams?.length) continue;
      for (const entry of link.affectLinkParams) {
        if (entry.curIdx !== index) continue;
        const option = target.getComponent(ChooseOption);
        if (option) option.chooseIdx = entry.affectLinkIdx;
      }
    }
  }
}

declareProperty(ChooseOption, { name: 'chooseIdx', kind: 'number', defaultValue: 0 });
