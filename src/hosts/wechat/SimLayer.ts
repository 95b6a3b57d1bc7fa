import { SIM_STYLES } from './simStyles';

/** The page layer over the game's canvas where the simulated host draws, and its screen size. */
export class SimLayer {
  /** The layer element; it covers the canvas exactly. */
  readonly root: HTMLElement;

  constructor(private readonly canvas: HTMLCanvasElement) {
    if (!document.getElementById('wxsim-styles')) {
      const style = document.createElement('style');
      style.id = 'wxsim-styles';
      style.textContent = SIM_STYLES;
      document.head.appendChild(style);
    }
    this.root = element('div', 'wxsim');
    document.body.appendChild(this.root);
    this.follow();
  }

  /** Places the layer over the canvas again (after the page relaid the canvas out). */
  follow(): void {
    const rect = this.canvas.getBoundingClientRect();
    Object.assign(this.root.style, { left: `${rect.left}px`, top: `${rect.top}px`, width: `${rect.width}px`, height: `${rect.height}px` });
  }

  /** Screen size in host screen units: the CSS pixels of the game area. */
  screen(): { width: number; height: number } {
    const rect = this.canvas.getBoundingClientRect();
    return { width: Math.round(rect.width), height: Math.round(rect.height) };
  }

  /** Adds an element to the layer; returns it. */
  add<T extends HTMLElement>(child: T): T {
    this.root.appendChild(child);
    return child;
  }
}

/** A new element with a class name and, optionally, its text. */
export function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A button with a class name and text, calling `onPress` once pressed. */
export function button(className: string, text: string, onPress: () => void): HTMLButtonElement {
  const node = element('button', className, text);
  node.type = 'button';
  node.addEventListener('click', onPress);
  return node;
}

/** Places an element at a host style (left, top, width, height in screen units). */
export function place(node: HTMLElement, style: { left: number; top: number; width?: number; height?: number }): void {
  node.style.left = `${style.left}px`;
  node.style.top = `${style.top}px`;
  if (style.width !== undefined) node.style.width = `${style.width}px`;
  if (style.height !== undefined && style.height > 0) node.style.height = `${style.height}px`;
}
