/** Class of the cover shown once the game has ended; the page's stylesheet lays it out. */
const COVER_CLASS = 'game-ended';

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, parent: HTMLElement, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  node.textContent = text;
  parent.appendChild(node);
  return node;
}

/** Covers the page with the notice that the game has ended and a button that loads it again. */
export function showEndedPage(): void {
  if (document.querySelector(`.${COVER_CLASS}`)) return;
  const cover = element('div', COVER_CLASS, document.body);
  cover.setAttribute('role', 'dialog');
  cover.setAttribute('aria-modal', 'true');
  cover.setAttribute('aria-labelledby', 'game-ended-title');
  const panel = element('div', 'game-ended-panel', cover);
  element('h1', 'game-ended-title', panel, '游戏已结束').id = 'game-ended-title';
  element('p', 'game-ended-note', panel, '感谢游玩，点击下方按钮即可重新开始');
  const restart = element('button', 'game-ended-restart', panel, '重新开始');
  restart.type = 'button';
  restart.addEventListener('click', () => window.location.reload());
  restart.focus();
}
