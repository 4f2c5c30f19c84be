/**
 * The browser sends the click of a tap after its pointer is up, whether or not
 * the control took the pointer down: the last pointer down and up, seen before
 * any control, tell which tap a click ends.
 */
let lastDown = Number.NEGATIVE_INFINITY;
let lastUp = Number.NEGATIVE_INFINITY;

if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', () => (lastDown = Date.now()), true);
  document.addEventListener('pointerup', () => (lastUp = Date.now()), true);
  document.addEventListener('pointercancel', () => (lastUp = Date.now()), true);
}

/** Whether the press that ends now began before `since`: its pointer went down before and came up after. */
export function pressBeganBefore(since: number): boolean {
  return lastDown < since && lastUp >= since;
}
