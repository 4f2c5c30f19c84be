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

/** Whether the focus is inside a part of the page. */
export function holdsFocus(node: unknown): boolean {
  const target = element(node);
  return Boolean(target && document.activeElement && target.contains(document.activeElement));
}

/** Moves the focus to one control. */
export function focusControl(node: unknown): void {
  element(node)?.focus({ preventScroll: true });
}

/**
 * Makes a row of cards one Tab stop (the card last focused, else the first)
 * whose Left and Right arrow keys move between its cards; cards the list draws
 * later join in. Returns the way to undo it.
 */
export function makeRovingRow(node: unknown): () => void {
  const row = element(node);
  if (!row) return () => undefined;
  let current: HTMLElement | null = null;
  const items = () => Array.from(row.querySelectorAll<HTMLElement>(FOCUSABLE.replace(':not([tabindex="-1"])', '')));
  const settle = () => {
    const all = items();
    const chosen = current && all.includes(current) ? current : all[0];
    for (const item of all) {
      const wanted = item === chosen ? '0' : '-1';
      if (item.getAttribute('tabindex') !== wanted) item.setAttribute('tabindex', wanted);
    }
  };
  const onFocus = (event: FocusEvent) => {
    const item = items().find((candidate) => candidate === event.target);
    if (item && item !== current) {
      current = item;
      settle();
    }
  };
  const onKey = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    const all = items();
    const at = all.findIndex((item) => item === document.activeElement);
    if (at < 0) return;
    event.preventDefault();
    const next = all[Math.min(Math.max(at + step, 0), all.length - 1)];
    next.focus();
  };
  const watcher = new MutationObserver(settle);
  watcher.observe(row, { childList: true, subtree: true });
  row.addEventListener('focusin', onFocus);
  row.addEventListener('keydown', onKey);
  settle();
  return () => {
    watcher.disconnect();
    row.removeEventListener('focusin', onFocus);
    row.removeEventListener('keydown', onKey);
  };
}

/**
 * Nothing to put away in the browser: taking the focus out of the field would
 * lose a keyboard user's place (and the Enter that sends it).
 */
export function closeScreenKeyboard(): void {}
