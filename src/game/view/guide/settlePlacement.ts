import type { Node } from '../../../engine/core/Node';
import { Layout } from '../../../engine/ui/Layout';
import { Widget } from '../../../engine/ui/Widget';

/**
 * Brings the alignments and layouts that place a node up to date now, rather than at the end of the
 * frame: a list built by a load callback between two frames is otherwise laid out only after the
 * guide has read where its entries are. Widgets are aligned from the top down, then layouts are run
 * from the node up, so an inner list's size is known to the one around it.
 */
export function settlePlacement(node: Node): void {
  const chain: Node[] = [];
  for (let n: Node | null = node; n; n = n.parent) chain.push(n);
  for (let i = chain.length - 1; i >= 0; i--) {
    const widget = chain[i].getComponent(Widget);
    if (widget?.enabledInHierarchy) widget.updateAlignment();
  }
  for (const n of chain) {
    const layout = n.getComponent(Layout);
    if (layout?.enabledInHierarchy) layout.updateLayout();
  }
}
