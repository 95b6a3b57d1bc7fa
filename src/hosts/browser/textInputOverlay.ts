/*
 * Asks for one line of text through DOM elements laid over the page. Each call builds its own
 * backdrop, form and buttons, fills the field from the request and then waits on its listeners.
 * Every way out goes through one closing function, which removes the elements and settles the
 * promise, so nothing is kept between calls.
 */
import type { EditBoxInputMode, TextInputRequest } from '../../engine/ui/EditBox';

/**
 * Numeric and decimal stay text fields and change only the on-screen keyboard, because a number
 * field ignores maxLength.
 */
const INPUT_MODES: Record<EditBoxInputMode, { type: string; inputMode: string }> = {
  any: { type: 'text', inputMode: 'text' },
  'single-line': { type: 'text', inputMode: 'text' },
  email: { type: 'email', inputMode: 'email' },
  numeric: { type: 'text', inputMode: 'numeric' },
  decimal: { type: 'text', inputMode: 'decimal' },
  phone: { type: 'tel', inputMode: 'tel' },
  url: { type: 'url', inputMode: 'url' },
};

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, parent: HTMLElement): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  parent.appendChild(node);
  return node;
}

/** The page's text input for edit boxes: a text field over the game that resolves with the text (confirm, Enter) or null (cancel, Escape, a tap beside it). */
export function askForText(request: TextInputRequest): Promise<string | null> {
  return new Promise((resolve) => {
    const backdrop = element('div', 'text-input-backdrop', document.body);
    const panel = element('form', 'text-input-panel', backdrop);
    const input = element('input', 'text-input-field', panel);
    const mode = INPUT_MODES[request.inputMode] ?? INPUT_MODES.any;
    input.type = mode.type;
    input.inputMode = mode.inputMode;
    input.value = request.text;
    input.placeholder = request.placeholder;
    // A negative limit means none and is skipped, since assigning it would throw; 0 allows no
    // typing.
    if (request.maxLength >= 0) input.maxLength = request.maxLength;
    input.autocomplete = 'off';
    const buttons = element('div', 'text-input-buttons', panel);
    const cancel = element('button', 'text-input-cancel', buttons);
    cancel.type = 'button';
    cancel.textContent = '取消';
    const confirm = element('button', 'text-input-confirm', buttons);
    confirm.type = 'submit';
    confirm.textContent = '确定';

    let done = false;
    // The first answer wins: later calls return before touching the page or the promise.
    const finish = (text: string | null) => {
      if (done) return;
      done = true;
      backdrop.remove();
      resolve(text);
    };
    // Enter in the field submits the form just as the confirm button does; without preventDefault
    // the browser would navigate away.
    panel.addEventListener('submit', (event) => {
      event.preventDefault();
      finish(input.value);
    });
    cancel.addEventListener('click', () => finish(null));
    // Taps inside the panel bubble up to here too, so only those that hit the backdrop itself
    // cancel.
    backdrop.addEventListener('pointerdown', (event) => {
      if (event.target === backdrop) finish(null);
    });
    input.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') finish(null);
    });
    // Focused within the tap that opened it, so that phones show their keyboard.
    input.focus();
    input.select();
  });
}
