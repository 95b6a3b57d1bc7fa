import { director } from '../engine/core/Director';
import { Canvas } from '../engine/ui/Canvas';
import { view } from '../engine/render/View';
import { vesk } from './vesk';

/** Fits the scene's "Canvas" to the height on frames wider than the design aspect, else to the width. */
export function setFitSreenMode(): void {
  const canvas = director.getScene()?.getChildByName('Canvas')?.getComponent(Canvas);
  if (!canvas) {
    vesk.log('setFitSreenMode: no Canvas in the scene');
    return;
  }
  const frame = view.getFrameSize();
  // A frame not laid out yet has no aspect to compare.
  if (!frame.width || !frame.height) return;
  const design = view.getDesignResolutionSize();
  const wider = frame.width / frame.height > design.width / design.height;
  canvas.fitHeight = wider;
  canvas.fitWidth = !wider;
}
