/*
 * Drives a PageView with synthetic touches and fixed 1/60 s frames, checking where the content
 * rests, which index is current and which turns are announced. Each test calls setup for a scene
 * of its own, then moves the view by finger or by method. Time advances through director.tick, so
 * a page turn stays unfinished until run has ticked past its duration. Screen logs the arguments
 * of every announced turn.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { registered } from '../core/registry';
import { injectTouch } from '../input/InputManager';
import { EventHandler } from './EventHandler';
import { PageView } from './PageView';
import { PageViewIndicator } from './PageViewIndicator';

@registered('PageViewTestScreen')
class Screen extends Component {
  log: unknown[][] = [];
  onPageEvent(...args: unknown[]): void {
    this.log.push(args);
  }
}

/**
 * Layout positions the pages but does not resize them, so each gets the view's size here.
 */
function page(name: string): Node {
  const node = new Node(name);
  node.setContentSize(720, 960);
  return node;
}

/** A 720×960 page view centred at (360, 640) with three pages and an indicator; page i shows at content x = 720 − 720·i. */
function setup() {
  const scene = new Scene();
  director.runSceneImmediate(scene);
  const root = new Node('page_content');
  root.setPosition(360, 640);
  root.setContentSize(720, 960);
  const view = new Node('view');
  view.setContentSize(720, 960);
  root.addChild(view);
  const content = new Node('content');
  view.addChild(content);
  for (let i = 0; i < 3; i++) content.addChild(page(`page${i}`));
  const pageView = root.addComponent(PageView);
  pageView.content = content;
  const indicatorNode = new Node('indicator');
  root.addChild(indicatorNode);
  pageView.indicator = indicatorNode.addComponent(PageViewIndicator);
  const screen = root.addComponent(Screen);
  pageView.pageEvents.push(EventHandler.create(root, 'PageViewTestScreen', 'onPageEvent', 'album'));
  // Joining the running scene triggers PageView.onEnable, which subscribes to the content's child
  // events and hands itself to the indicator, so both must be assigned before this.
  scene.addChild(root);
  return { pageView, content, screen, indicatorNode };
}

/** Drags along y = 640 in `frames` steps, holds still for `holdSeconds` and lifts. */
function swipe(fromX: number, toX: number, frames: number, holdSeconds = 0): void {
  injectTouch('start', fromX, 640);
  for (let i = 1; i <= frames; i++) {
    // Time has to pass between moves, because ReleaseSpeed reports zero when its samples span no
    // time.
    director.tick(1 / 60);
    injectTouch('move', fromX + ((toX - fromX) * i) / frames, 640);
  }
  run(holdSeconds);
  injectTouch('end', toX, 640);
}

function run(seconds: number): void {
  for (let t = 0; t < seconds; t += 1 / 60) director.tick(1 / 60);
}

describe('PageView', () => {
  it('lays the pages side by side and shows the first', () => {
    const { pageView, content } = setup();
    expect(content.width).toBe(2160);
    // Centres count from the content's left edge: -1080 + 360 = -720, then one view width more per
    // page.
    expect(pageView.getPages().map((p) => p.x)).toEqual([-720, 0, 720]);
    expect(content.x).toBe(720);
  });

  it('snaps to the next page after a long drag and reports the turn once', () => {
    const { pageView, content, screen } = setup();
    swipe(600, 200, 10);
    // 400 units exceed half of 720, so the page turns. The index changes at release, while the
    // event waits for scroll-ended.
    expect(pageView.getCurrentPageIndex()).toBe(1);
    run(pageView.pageTurningSpeed + 0.05);
    expect(content.x).toBeCloseTo(0);
    expect(screen.log).toEqual([[pageView, 'page-turning', 'album']]);
  });

  // 100 units fall short of the 360 needed by distance, so speed decides the first two rows. Ten
  // frames alone would still give 600 units per second, above the limit of 100, hence the hold.
  // The third row steps to -1 and is clamped to 0. `expected` serves as both final index and
  // number of events.
  it.each([
    ['a short drag held before release stays', 600, 500, 10, 0.6, 0],
    ['a short quick swipe turns', 600, 500, 2, 0, 1],
    ['a drag back from the first page stays', 200, 600, 10, 0, 0],
  ])('%s', (_name, fromX, toX, frames, holdSeconds, expected) => {
    const { pageView, content, screen } = setup();
    swipe(fromX, toX, frames, holdSeconds);
    run(0.5);
    expect(pageView.getCurrentPageIndex()).toBe(expected);
    expect(content.x).toBeCloseTo(720 - 720 * expected);
    expect(screen.log).toHaveLength(expected);
  });

  it('jumps at once, clamps the index and re-lays out when pages change', () => {
    const { pageView, content, screen, indicatorNode } = setup();
    pageView.scrollToPage(9, 0);
    expect(pageView.getCurrentPageIndex()).toBe(2);
    expect(content.x).toBe(-720);
    // Passing over page 1 adds no event of its own: the turn is announced on arrival.
    expect(screen.log).toHaveLength(1);
    expect(indicatorNode.children.map((d) => d.opacity)).toEqual([128, 128, 255]);
    pageView.removePageAtIndex(2);
    expect(pageView.getCurrentPageIndex()).toBe(1);
    // two pages: page 0 shows at 360, page 1 at -360
    expect(content.x).toBe(-360);
    pageView.addPage(page('page3'));
    pageView.addPage(page('page4'));
    expect(content.width).toBe(720 * 4);
    expect(pageView.getPages().map((p) => p.name)).toEqual(['page0', 'page1', 'page3', 'page4']);
    // The dots went from 3 to 2 on the removal, then to 4; this frame runs without advancing time.
    director.tick(0);
    expect(indicatorNode.children).toHaveLength(4);
  });
});
