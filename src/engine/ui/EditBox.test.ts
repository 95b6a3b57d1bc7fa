/*
 * Drives an edit box through taps and a direct focus call with a fake text input provider, and
 * checks the text, the two labels and the order of the events. The provider is a static field
 * shared by all boxes, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { tap } from '../input/InputManager';
import { Label } from '../render/Label';
import { EditBox, type TextInputRequest } from './EditBox';

function setup() {
  const scene = new Scene();
  director.runSceneImmediate(scene);
  const node = new Node('input_name');
  node.setPosition(360, 640);
  node.setContentSize(300, 60);
  const textNode = new Node('text');
  const placeholderNode = new Node('placeholder');
  node.addChild(textNode);
  node.addChild(placeholderNode);
  const box = node.addComponent(EditBox);
  box.textLabel = textNode.addComponent(Label);
  box.placeholderLabel = placeholderNode.addComponent(Label);
  // The labels are plain fields whose assignment refreshes nothing, so they are set first; this
  // setter then updates them both.
  box.placeholder = 'name';
  box.maxLength = 5;
  scene.addChild(node);
  const events: string[] = [];
  for (const name of ['editing-did-began', 'text-changed', 'editing-return', 'editing-did-ended']) node.on(name, () => events.push(name));
  return { box, textNode, placeholderNode, events };
}

afterEach(() => {
  EditBox.textInputProvider = null;
});

describe('EditBox', () => {
  it('does nothing on tap without a text input provider', () => {
    const { events } = setup();
    tap(360, 640);
    expect(events).toEqual([]);
  });

  it('asks the provider on tap, clamps the answer and reports the edit', async () => {
    const { box, textNode, placeholderNode, events } = setup();
    const requests: TextInputRequest[] = [];
    EditBox.textInputProvider = async (request) => (requests.push(request), '小红帽子很好看');
    expect(placeholderNode.active).toBe(true);
    // The tap does not hand back the promise of focus, so the listener is attached beforehand to
    // catch the end.
    const ended = new Promise((resolve) => box.node.once('editing-did-ended', resolve));
    tap(360, 640);
    // focus runs synchronously up to its await, so the box is already editing when tap returns.
    expect(box.isFocused()).toBe(true);
    await ended;
    expect(requests).toEqual([{ text: '', placeholder: 'name', maxLength: 5, inputMode: 'any' }]);
    // Seven characters were entered; maxLength 5 keeps the first five.
    expect(box.string).toBe('小红帽子很');
    expect(textNode.getComponent(Label)!.string).toBe('小红帽子很');
    expect([textNode.active, placeholderNode.active]).toEqual([true, false]);
    expect(events).toEqual(['editing-did-began', 'text-changed', 'editing-return', 'editing-did-ended']);
  });

  it('keeps the text when the player cancels', async () => {
    const { box, events } = setup();
    box.string = 'abc';
    EditBox.textInputProvider = async () => null;
    await box.focus();
    expect(box.string).toBe('abc');
    // A null answer skips both the text change and the return event, yet editing still ends.
    expect(events).toEqual(['editing-did-began', 'editing-did-ended']);
  });
});
