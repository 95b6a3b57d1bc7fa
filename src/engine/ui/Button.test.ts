/*
 * Checks the button from injected touches through to clicks, handler calls and the look of its
 * target. Each test calls setup for a fresh scene with a 100 by 50 button centred at (360, 640) on
 * a parent that covers 720 by 1280, so a touch the button lets through shows up in parentTouches.
 * Clicks are recorded twice, by the node event and by a handler record on the parent. Transition
 * tests advance time by hand with director.tick, which makes the halfway values predictable.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { frameRequest } from '../core/frameRequest';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { registered } from '../core/registry';
import { injectTouch, tap } from '../input/InputManager';
import { Color } from '../math/Color';
import { Sprite } from '../render/Sprite';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture2D } from '../assets/Texture2D';
import { Button } from './Button';
import { EventHandler } from './EventHandler';

/**
 * Handler records look a component up by this registered name, so it must match the string given
 * to EventHandler.create in setup.
 */
@registered('ButtonTestScreen')
class Screen extends Component {
  calls: unknown[][] = [];
  press_ok(...args: unknown[]): void {
    this.calls.push(args);
  }
}

function setup() {
  const scene = new Scene();
  director.runSceneImmediate(scene);
  const parent = new Node('parent');
  parent.setPosition(360, 640);
  parent.setContentSize(720, 1280);
  const parentTouches: string[] = [];
  parent.on('touchstart', () => parentTouches.push('start'));
  parent.on('touchend', () => parentTouches.push('end'));
  scene.addChild(parent);
  const screen = parent.addComponent(Screen);
  const node = new Node('btn_ok');
  node.setContentSize(100, 50);
  parent.addChild(node);
  const button = node.addComponent(Button);
  button.clickEvents.push(EventHandler.create(parent, 'ButtonTestScreen', 'press_ok', 'data'));
  const clicks: Button[] = [];
  node.on('click', (b: Button) => clicks.push(b));
  // button centre in world space is the parent's centre
  return { node, button, screen, clicks, parentTouches };
}

describe('Button', () => {
  it('clicks on release inside, with the touch event and custom data, and hides the touch from its parent', () => {
    const { button, screen, clicks, parentTouches } = setup();
    injectTouch('start', 360, 640);
    // Leaving the button (x 500 is past its right edge at 410) does not drop the press; the click
    // is decided by where the touch ends.
    injectTouch('move', 500, 640);
    injectTouch('move', 380, 650);
    injectTouch('end', 380, 650);
    expect(clicks).toEqual([button]);
    expect(screen.calls).toHaveLength(1);
    const [event, data] = screen.calls[0] as [{ target: Node }, string];
    expect(event.target).toBe(button.node);
    expect(data).toBe('data');
    expect(parentTouches).toEqual([]);
  });

  it.each([
    ['released outside', () => { injectTouch('start', 360, 640); injectTouch('end', 500, 640); }],
    ['cancelled', () => { injectTouch('start', 360, 640); injectTouch('cancel', 360, 640); }],
    ['started elsewhere', () => { injectTouch('start', 360, 900); injectTouch('move', 360, 640); injectTouch('end', 360, 640); }],
  ])('does not click when %s', (_name, gesture) => {
    const { clicks, screen } = setup();
    gesture();
    expect(clicks).toEqual([]);
    expect(screen.calls).toEqual([]);
  });

  it('ignores touches while not interactable, letting the parent have them, and greys its sprite', () => {
    const { node, button, clicks, parentTouches } = setup();
    const sprite = node.addComponent(Sprite);
    button.enableAutoGrayEffect = true;
    button.interactable = false;
    expect(sprite.grayscale).toBe(true);
    // The disabled button returns from its touch handlers before stopPropagation, so both events
    // reach the parent.
    tap(360, 640);
    expect(clicks).toEqual([]);
    expect(parentTouches).toEqual(['start', 'end']);
    button.interactable = true;
    expect(sprite.grayscale).toBe(false);
    tap(360, 640);
    expect(clicks).toHaveLength(1);
  });

  it('zooms the target while pressed over `duration` and returns to its own scale', () => {
    const { node, button } = setup();
    node.setScale(2);
    button.transition = 'scale';
    button.zoomScale = 1.5;
    button.duration = 0.2;
    // The counter is shared process-wide, so the test compares with its value beforehand instead
    // of with zero.
    const animatingBefore = frameRequest.animating;
    injectTouch('start', 360, 640);
    director.tick(0.1);
    // Rest scale 2 times zoom 1.5 gives a goal of 3; after 0.1 of 0.2 seconds the scale is
    // halfway, 2.5.
    expect(node.scale).toBeCloseTo(2.5);
    expect(frameRequest.animating).toBe(animatingBefore + 1);
    director.tick(0.1);
    expect(node.scale).toBeCloseTo(3);
    injectTouch('move', 600, 640);
    director.tick(0.2);
    expect(node.scale).toBeCloseTo(2);
    // The move outside already brought the scale back and cleared the stored rest scale, so this
    // release starts no new animation and the frame hold stays released.
    injectTouch('end', 600, 640);
    director.tick(0.2);
    expect(node.scale).toBeCloseTo(2);
    expect(frameRequest.animating).toBe(animatingBefore);
  });

  it('swaps the target frame by state and does not grey a button that has its own disabled frame', () => {
    const { node, button } = setup();
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    const [normal, pressed, disabled] = [1, 2, 3].map(() => new SpriteFrame(new Texture2D({ width: 4, height: 4 })));
    Object.assign(button, { transition: 'sprite', normalSprite: normal, pressedSprite: pressed, disabledSprite: disabled, enableAutoGrayEffect: true });
    injectTouch('start', 360, 640);
    expect(sprite.spriteFrame).toBe(pressed);
    injectTouch('move', 600, 640);
    expect(sprite.spriteFrame).toBe(normal);
    injectTouch('end', 600, 640);
    button.interactable = false;
    expect(sprite.spriteFrame).toBe(disabled);
    // The disabled frame already shows the state, so updateGray leaves the sprite in colour even
    // with the auto grey effect on.
    expect(sprite.grayscale).toBe(false);
  });

  it('tints the target with the state colours', () => {
    const { node, button } = setup();
    button.transition = 'color';
    button.pressedColor = new Color(100, 100, 100);
    button.disabledColor = new Color(10, 20, 30);
    injectTouch('start', 360, 640);
    director.tick(0.05);
    // Halfway through the default 0.1 seconds from 255 to 100 the red is 177.5, which Math.round
    // takes up to 178.
    expect(node.color.r).toBe(178);
    director.tick(0.05);
    expect(node.color.equals(new Color(100, 100, 100))).toBe(true);
    injectTouch('end', 360, 640);
    // The release started a fade back to the normal colour; disabling drops that animation and
    // sets the disabled colour at once, so no tick is needed.
    button.interactable = false;
    expect(node.color.equals(new Color(10, 20, 30))).toBe(true);
  });
});
