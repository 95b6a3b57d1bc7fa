import type { Node } from '../core/Node';

/** A node that is a screen: the screen's name and the data it was opened with. */
export interface ScreenFact {
  name: string;
  data: unknown;
}

/** What the automation hook reads about nodes through components that only the layers above the engine define. */
export interface NodeFacts {
  /** The screen the node is, or null when it is none. */
  screenOf(node: Node): ScreenFact | null;
  /** The shown index of an option switch on the node, or null without one. */
  optionOf(node: Node): number | null;
}

const NO_FACTS: NodeFacts = { screenOf: () => null, optionOf: () => null };

let facts: NodeFacts = NO_FACTS;

/** Tells the hook how to read screens and option switches (the framework registers this); null forgets it. */
export function registerNodeFacts(readers: NodeFacts | null): void {
  facts = readers ?? NO_FACTS;
}

/** The registered readers; without a registration no node is a screen or has an option. */
export function nodeFacts(): NodeFacts {
  return facts;
}
