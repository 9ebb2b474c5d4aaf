import type { XUpdateByInfoOptions } from './definitions';
import './updatePrompt.css';

/** What the user chose in the prompt. */
export type PromptChoice = 'upgrade' | 'close';

/** The package size as the component writes it ("23.0M"); none when unknown. */
function sizeText(bytes: number | null): string | null {
  if (bytes === null || !Number.isFinite(bytes) || bytes <= 0) return null;
  return `${(bytes / (1024 * 1024)).toFixed(1)}M`;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

let shown: HTMLElement | null = null;
/** The page's parts the prompt made inert, to be given back when it closes. */
let madeInert: HTMLElement[] = [];

/** Takes down the prompt on screen, if any. */
export function closeUpdatePrompt(): void {
  shown?.remove();
  shown = null;
  madeInert.forEach((node) => (node.inert = false));
  madeInert = [];
}

/**
 * The demo's drawing of the update component's prompt, from the record it was handed: the
 * version, the size, the notes and "升级"; a forced update has no close button. The
 * component draws it over the app, outside the app's own views, and so does this.
 */
export function showUpdatePrompt(
  options: XUpdateByInfoOptions,
  onChoice: (choice: PromptChoice) => void,
): void {
  closeUpdatePrompt();
  const { updateEntity: entity, themeColor } = options;
  const returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  const barrier = element('div', 'xupdate-prompt-barrier');
  const prompt = element('div', 'xupdate-prompt');
  prompt.setAttribute('role', 'dialog');
  prompt.setAttribute('aria-modal', 'true');
  prompt.style.setProperty('--xupdate-theme', themeColor);
  const title = element(
    'div',
    'xupdate-prompt-title',
    `是否升级到${entity.versionName ?? ''}版本？`,
  );
  title.id = 'xupdate-prompt-title';
  prompt.setAttribute('aria-labelledby', title.id);
  prompt.append(element('div', 'xupdate-prompt-top'), title);
  const size = sizeText(entity.apkSize);
  if (size) prompt.append(element('div', 'xupdate-prompt-size', `新版本大小：${size}`));
  prompt.append(element('div', 'xupdate-prompt-content', entity.updateContent ?? ''));

  const finish = (choice: PromptChoice) => {
    closeUpdatePrompt();
    returnFocus?.focus();
    onChoice(choice);
  };
  const upgrade = element('button', 'xupdate-prompt-upgrade', '升级');
  upgrade.type = 'button';
  upgrade.addEventListener('click', () => finish('upgrade'));
  prompt.append(upgrade);
  barrier.append(prompt);
  if (!entity.isForce) {
    const close = element('button', 'xupdate-prompt-close', '×');
    close.type = 'button';
    close.setAttribute('aria-label', '关闭');
    close.addEventListener('click', () => finish('close'));
    barrier.append(close);
  }
  madeInert = [...document.body.children].filter(
    (node): node is HTMLElement => node instanceof HTMLElement && !node.inert,
  );
  madeInert.forEach((node) => (node.inert = true));
  document.body.append(barrier);
  shown = barrier;
  upgrade.focus();
}
