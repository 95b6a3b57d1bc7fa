/*
 * Drives a slider with injected world-space touches in a running scene and checks its progress,
 * handle position and slide events, on a track that spans x = 160 to 560.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { injectTouch } from '../input/InputManager';
import { Button } from './Button';
import { Slider } from './Slider';

/** A 400-wide slider centred at (360, 100) with a 40×40 handle. */
function setup() {
  const scene = new Scene();
  director.runSceneImmediate(scene);
  const track = new Node('slider');
  track.setPosition(360, 100);
  track.setContentSize(400, 20);
  const handleNode = new Node('handle');
  handleNode.setContentSize(40, 40);
  track.addChild(handleNode);
  const slider = track.addComponent(Slider);
  slider.handle = handleNode.addComponent(Button);
  scene.addChild(track);
  const slides: number[] = [];
  track.on('slide', (s: Slider) => slides.push(s.progress));
  return { slider, handleNode, slides };
}

describe('Slider', () => {
  it('places the handle by progress and jumps to a touch on the track', () => {
    const { slider, handleNode, slides } = setup();
    expect(handleNode.x).toBe(0);
    slider.progress = 1.5;
    expect(handleNode.x).toBe(200);
    // The handle now sits at world x 560, so this lands on the bare track: (260 - 360 + 200) / 400
    // = 0.25. Start and end emit once each; assigning progress above emitted nothing.
    injectTouch('start', 260, 100);
    injectTouch('end', 260, 100);
    expect(slider.progress).toBe(0.25);
    expect(handleNode.x).toBe(-100);
    expect(slides).toEqual([0.25, 0.25]);
  });

  it('drags the handle from where it was grabbed', () => {
    const { slider, slides } = setup();
    // Grabs the handle 10 right of its centre, which start only records; the move then gives (50 -
    // 10 + 200) / 400 = 0.6 rather than 0.625.
    injectTouch('start', 370, 100);
    expect(slides).toEqual([]);
    injectTouch('move', 410, 100);
    injectTouch('end', 410, 100);
    expect(slider.progress).toBeCloseTo(0.6);
    expect(slides.length).toBe(2);
  });
});
