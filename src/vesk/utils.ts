import type { Node } from '../engine/core/Node';
import { addCheckEvent, addClickEvent, addPageEvent, addSlideEvent } from './eventWiring';
import { addGetters, addSetters } from './observable';
import { setFitSreenMode } from './screenFit';
import { parseUrlParams } from './urlParse';

/** Operations of `utils` that other framework parts install on this same object when they load. */
export interface LaterUtils {
  /** Puts a dimming layer behind the node (125 when the opacity is absent or 0). */
  setNodeOpacityMask(node: Node, opacity?: number): void;
  /** Puts a full-screen touch blocker behind the node. */
  setNodeTouchMask(node: Node, removeWhenTouch?: boolean): void;
  /** Asks whether to quit when the back key is released, while the node exists. */
  addEscEvent(node: Node): void;
  /** Loads a platform sub-package; the callback receives the error (null on success). */
  loadSubPackage(name: string, callback: (error: unknown) => void): void;
  /** Form-encodes a record, ending with a random "v=" piece. */
  formatUrlParams(record: Record<string, unknown>): string;
}

/** The framework's wiring, fitting and accessor helpers; later parts add the members of LaterUtils. */
export const utils: {
  addClickEvent: typeof addClickEvent;
  addPageEvent: typeof addPageEvent;
  addCheckEvent: typeof addCheckEvent;
  addSlideEvent: typeof addSlideEvent;
  setFitSreenMode: typeof setFitSreenMode;
  parseUrlParams: typeof parseUrlParams;
  addGetters: typeof addGetters;
  addSetters: typeof addSetters;
} & Partial<LaterUtils> = {
  addClickEvent,
  addPageEvent,
  addCheckEvent,
  addSlideEvent,
  setFitSreenMode,
  parseUrlParams,
  addGetters,
  addSetters,
};
