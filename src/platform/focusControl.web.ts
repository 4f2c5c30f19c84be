/**
 * Focus and reachability of parts of the page for keyboard and screen-reader
 * users. A part out of reach is made inert: out of the Tab order and hidden
 * from assistive technology, as the closed drawer and the screens behind the
 * open one must be.
 */

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function element(node: unknown): HTMLElement | undefined {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : undefined;
}

/** Takes a part of the page out of the keyboard's and the screen reader's reach, or gives it back. */
export function setOutOfReach(node: unknown, outOfReach: boolean): void {
  const target = element(node);
  if (!target) return;
  target.inert = outOfReach;
}

/** Moves the focus to the first control inside a part of the page. */
export function focusFirstControl(node: unknown): void {
  const target = element(node);
  const first = target?.querySelector<HTMLElement>(FOCUSABLE);
  first?.focus({ preventScroll: true });
}

/** Moves the focus to one control. */
export function focusControl(node: unknown): void {
  element(node)?.focus({ preventScroll: true });
}

/**
 * Nothing to put away in the browser: taking the focus out of the field would
 * lose a keyboard user's place (and the Enter that sends it).
 */
export function closeScreenKeyboard(): void {}
