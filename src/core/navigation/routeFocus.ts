// Where the keyboard's focus goes as routes come and go: a page that opens hands it to its
// title, a dialog or sheet to its title or first control and keeps it inside, and a route
// shown again gets back the control it had when it was covered. The routes beneath the top
// one are inert (NavigatorView), so nothing of them can hold focus meanwhile.

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  'audio[controls]',
  'video[controls]',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',');

const MODAL = '[aria-modal="true"], [role="dialog"], [role="alertdialog"]';

function shown(el: Element): boolean {
  if (el.closest('[inert], [hidden]')) return false;
  // Layout engines tell whether a box is drawn; without one (unit tests) the markup decides.
  return typeof el.checkVisibility === 'function'
    ? el.checkVisibility({ visibilityProperty: true })
    : true;
}

/** The controls inside `root` that Tab reaches, in document order. */
export function tabbables(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && shown(el),
  );
}

/** Focuses `el` without scrolling, giving it a place in the focus order only when asked. */
function focusOn(el: HTMLElement): void {
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
}

/**
 * A dialog's start: a control it marks (`data-autofocus`), else its title, so its text is
 * read from the top and no button is pressed by a stray Enter; a sheet without a title
 * starts at its first control.
 */
function modalTarget(modal: HTMLElement): HTMLElement {
  const marked = modal.querySelector<HTMLElement>('[data-autofocus]');
  if (marked && shown(marked)) return marked;
  const titleId = modal.getAttribute('aria-labelledby')?.split(/\s+/)[0];
  const title = titleId ? modal.ownerDocument.getElementById(titleId) : null;
  if (title && modal.contains(title)) return title;
  return tabbables(modal)[0] ?? modal;
}

/**
 * Where focus goes in a route that has just come to the top; null while a page has no title
 * yet (its code or its data still on the way).
 */
export function openingTarget(layer: HTMLElement, opaque: boolean): HTMLElement | null {
  if (!opaque) {
    const modal = layer.querySelector<HTMLElement>(MODAL);
    return modal ? modalTarget(modal) : (tabbables(layer)[0] ?? layer);
  }
  return [...layer.querySelectorAll<HTMLElement>('h1')].find(shown) ?? null;
}

/** Whether focus still waits for the route: nothing of it holds focus but the layer itself. */
export function focusIsAdrift(layer: HTMLElement): boolean {
  const active = layer.ownerDocument.activeElement;
  return !active || active === layer || !layer.contains(active);
}

/** Moves focus into a route that came to the top; gives whether it found its place. */
export function focusOpening(layer: HTMLElement, opaque: boolean): boolean {
  if (!focusIsAdrift(layer)) return true;
  const target = openingTarget(layer, opaque);
  focusOn(target ?? layer);
  return target !== null;
}

/** Gives focus back to `el` when it is still a control of `layer` that can take it. */
export function restoreFocus(layer: HTMLElement, el: HTMLElement | undefined): boolean {
  if (!el || !el.isConnected || !layer.contains(el) || !shown(el)) return false;
  if ((el as HTMLButtonElement).disabled) return false;
  el.focus({ preventScroll: true });
  return layer.ownerDocument.activeElement === el;
}

/** Tab and Shift+Tab go round the controls of `root` instead of leaving it. */
export function wrapTab(event: KeyboardEvent, root: HTMLElement): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const controls = tabbables(root);
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = root.ownerDocument.activeElement;
  const at = controls.indexOf(active as HTMLElement);
  if (event.shiftKey && at <= 0) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (at === -1 || at === controls.length - 1)) {
    event.preventDefault();
    first.focus();
  }
}
