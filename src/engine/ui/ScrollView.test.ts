/*
 * Exercises ScrollView by touch, by wheel and by its scroll methods, on content that starts at its
 * top edge. setup builds a fresh scene and returns logs of the scroll events and of what the
 * button received. drag ends at the lift without a further tick, so assertions right after it see
 * the dragged position, and run then plays out the throw or the spring back. Larger content y
 * means further down the list.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { frameRequest } from '../core/frameRequest';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { inputManager, injectTouch } from '../input/InputManager';
import { Mask } from '../render/Mask';
import { Button } from './Button';
import { ScrollView } from './ScrollView';

/**
 * A 400×600 vertical scroll view centred at (360, 640) whose 400×2000 content hangs from the top of the view:
 * content y runs from 300 (top shown) to 1700 (bottom shown). A button sits in the content at world (360, 840).
 */
function setup() {
  const scene = new Scene();
  director.runSceneImmediate(scene);
  const root = new Node('scroll');
  root.setPosition(360, 640);
  root.setContentSize(400, 600);
  const view = new Node('view');
  view.setContentSize(400, 600);
  view.addComponent(Mask);
  root.addChild(view);
  const content = new Node('content');
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(400, 2000);
  content.y = 300;
  view.addChild(content);
  const buttonNode = new Node('btn_item');
  buttonNode.setPosition(0, -100);
  buttonNode.setContentSize(200, 80);
  content.addChild(buttonNode);
  const button = buttonNode.addComponent(Button);
  const scroll = root.addComponent(ScrollView);
  scroll.content = content;
  const events: string[] = [];
  for (const name of ['scroll-began', 'scroll-ended', 'scroll-to-top', 'scroll-to-bottom', 'touch-up']) root.on(name, () => events.push(name));
  const buttonLog: string[] = [];
  buttonNode.on('click', () => buttonLog.push('click'));
  buttonNode.on('touchcancel', () => buttonLog.push('cancel'));
  // The scene is already running, so adding the finished tree last enables the components with
  // their content and listeners in place.
  scene.addChild(root);
  return { scroll, content, button, events, buttonLog };
}

/** Touches down at `ys[0]` (x 360), moves through the rest one frame apart, and lifts. */
function drag(ys: number[], dtSeconds = 1 / 60): void {
  injectTouch('start', 360, ys[0]);
  for (const y of ys.slice(1)) {
    director.tick(dtSeconds);
    injectTouch('move', 360, y);
  }
  injectTouch('end', 360, ys[ys.length - 1]);
}

function run(seconds: number): void {
  for (let t = 0; t < seconds; t += 1 / 60) director.tick(1 / 60);
}

describe('ScrollView', () => {
  it('drags the content and cancels the press of the button under the finger', () => {
    const { content, buttonLog, events } = setup();
    drag([840, 850, 870, 890]);
    // The whole 50 units since touch-down count, including the first small move.
    expect(content.y).toBe(350);
    expect(buttonLog).toEqual(['cancel']);
    // The slice leaves out events that the release itself may add after these two.
    expect(events.slice(0, 2)).toEqual(['scroll-began', 'touch-up']);
  });

  it('lets a tap with a small jitter click the button', () => {
    const { buttonLog } = setup();
    // The finger strays 5 units in total, too little to count as a scroll, so the button keeps its
    // press.
    drag([840, 843, 845], 0.3);
    expect(buttonLog).toEqual(['click']);
  });

  it('clamps a non-elastic drag at the edges', () => {
    const { scroll, content } = setup();
    scroll.elastic = false;
    // Dragging down at the top edge would pull the content below 300, so all 140 units are
    // refused.
    drag([840, 800, 700]);
    expect(content.y).toBe(300);
  });

  it('pulls past an edge at half speed and springs back', () => {
    const { scroll, content, events } = setup();
    // The counter is shared beyond this view, so the test compares against its value beforehand.
    const animating = frameRequest.animating;
    drag([840, 800, 700], 0.3);
    // The first move starts at the edge and counts in full (40); the second starts beyond it and
    // is halved (100 to 50), giving 210.
    expect(content.y).toBe(300 - 40 - 50);
    expect(scroll.isAutoScrolling()).toBe(true);
    expect(frameRequest.animating).toBe(animating + 1);
    run(scroll.bounceDuration + 0.05);
    expect(content.y).toBeCloseTo(300);
    expect(scroll.isAutoScrolling()).toBe(false);
    expect(frameRequest.animating).toBe(animating);
    expect(events.filter((e) => e === 'scroll-ended')).toHaveLength(1);
  });

  it('keeps moving after a flick, slows down, and stops inside the bounds', () => {
    const { scroll, content } = setup();
    // 30 units per frame make a release speed of 1800 units per second.
    drag([640, 670, 700, 730, 760]);
    const released = content.y;
    run(0.2);
    expect(content.y).toBeGreaterThan(released + 20);
    run(5);
    expect(scroll.isAutoScrolling()).toBe(false);
    expect(content.y).toBeLessThanOrEqual(1700);

    // With full braking the same flick leaves no glide, so the position at the lift is final.
    scroll.brake = 1;
    drag([640, 670, 700, 730, 760]);
    const still = content.y;
    run(0.5);
    expect(content.y).toBe(still);
  });

  it('scrolls to the edges and offsets over time', () => {
    const { scroll, content, events } = setup();
    scroll.scrollToBottom(0.5);
    run(0.25);
    // At half the time a steady motion would be near 1000, so this expects the content to be ahead
    // of it.
    expect(content.y).toBeGreaterThan(1000);
    expect(content.y).toBeLessThan(1700);
    run(0.3);
    expect(content.y).toBeCloseTo(1700);
    // Offsets count from the top: 1700 - 300 = 1400, which equals the 2000 of content less the 600
    // of view.
    expect(scroll.getScrollOffset()).toEqual({ x: 0, y: 1400 });
    expect(scroll.getMaxScrollOffset()).toEqual({ x: 0, y: 1400 });
    expect(events).toEqual(['scroll-to-bottom', 'scroll-ended']);
    // Without a duration the move completes within the call, so no tick is needed before reading
    // y.
    scroll.scrollToOffset({ x: 0, y: 200 });
    expect(content.y).toBe(500);
    scroll.scrollToTop();
    expect(content.y).toBe(300);
    expect(events.slice(-2)).toEqual(['scroll-to-top', 'scroll-ended']);
  });

  it('moves a shrunken content back inside the view', () => {
    const { scroll, content } = setup();
    scroll.scrollToBottom();
    content.height = 1000;
    // 1000 units of content leave 400 to scroll, so the bottom now lies at 300 + 400.
    expect(content.y).toBe(700);
    content.height = 200;
    // Content shorter than the view has nothing to scroll and rests at the top.
    expect(content.y).toBe(300);
  });

  it('scrolls by a wheel turn over any of its children, at once and within its bounds', () => {
    const { scroll, content } = setup();
    // This point lies over the button, so the turn has to reach the scroll view from a nested
    // child.
    inputManager.handleWheel(360, 840, 0, 120);
    expect(content.y).toBe(420);
    inputManager.handleWheel(360, 640, 0, -500);
    expect(content.y).toBe(300);
    inputManager.handleWheel(360, 640, 0, 5000);
    expect(scroll.getScrollOffset().y).toBe(scroll.getMaxScrollOffset().y);
  });

  it('hands a wheel turn it cannot use to the view around it, and ignores a turn outside', () => {
    const { content } = setup();
    const outer: number[] = [];
    // Listening on the scene stands for an outer view: the turn arrives there when the scroll
    // view, already at its top, leaves it unused.
    director.getScene()!.on('mouse-wheel', (event: { deltaY: number }) => outer.push(event.deltaY));
    inputManager.handleWheel(360, 640, 0, -40);
    expect(content.y).toBe(300);
    expect(outer).toEqual([-40]);
    // The view covers x 160 to 560 and y 340 to 940, so this point misses it.
    inputManager.handleWheel(20, 20, 0, 40);
    expect(content.y).toBe(300);
  });
});
