import { SIM_STYLES } from './simStyles';

/** The page layer over the game area where the simulated Android side draws its views. */
export interface SimLayer {
  /** Adds an element to the layer; returns a function that removes it. */
  add(element: HTMLElement): () => void;
}

/** Makes an element with a class, optional text and attributes. */
export function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = '', attributes: Record<string, string> = {}): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text) node.textContent = text;
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  if (node instanceof HTMLButtonElement) node.type = 'button';
  return node;
}

/** Makes the layer; it follows the canvas whenever the window changes size. */
export function createSimLayer(canvas: HTMLCanvasElement): SimLayer {
  const style = document.createElement('style');
  style.textContent = SIM_STYLES;
  document.head.appendChild(style);
  const layer = el('div', 'nsim-layer');
  document.body.appendChild(layer);
  const follow = () => {
    const rect = canvas.getBoundingClientRect();
    Object.assign(layer.style, { left: `${rect.left}px`, top: `${rect.top}px`, width: `${rect.width}px`, height: `${rect.height}px` });
  };
  follow();
  // After the host has laid the canvas out for the new size.
  window.addEventListener('resize', () => requestAnimationFrame(follow));
  return {
    add(element) {
      follow();
      layer.appendChild(element);
      return () => element.remove();
    },
  };
}
