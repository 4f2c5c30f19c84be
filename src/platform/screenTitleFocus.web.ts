/**
 * After a navigation the focus goes to the new screen's title, so keyboard and
 * screen-reader users start there instead of on the page body (or on the
 * control they pressed, now hidden with the screen it was on).
 */

const TITLE = 'h1, [role="heading"][aria-level="1"]';
const OUT_OF_REACH = '[aria-hidden="true"], [inert], [aria-modal="true"]';
/** How long a title may take to appear: a route's code or its data may still be on the way. */
const WAIT_MS = 3000;

let pending: number | undefined;

function inReach(element: Element): boolean {
  return !element.closest(OUT_OF_REACH) && element.getClientRects().length > 0;
}

/** The one screen title in reach, when there is exactly one. */
function shownTitle(): HTMLElement | undefined {
  const titles = Array.from(document.querySelectorAll<HTMLElement>(TITLE)).filter(inReach);
  return titles.length === 1 ? titles[0] : undefined;
}

/** Whether the focus already rests on something the member can reach (a field the screen focused, say). */
function focusInReach(): boolean {
  const active = document.activeElement;
  return Boolean(active && active !== document.body && document.contains(active) && inReach(active));
}

/** Moves the focus to the new screen's title once it is drawn, unless the focus rests in reach meanwhile (a field the screen focused). */
export function focusScreenTitleSoon(): void {
  if (typeof document === 'undefined') return;
  if (pending !== undefined) cancelAnimationFrame(pending);
  const until = Date.now() + WAIT_MS;
  let title: HTMLElement | undefined;
  const attempt = () => {
    pending = undefined;
    // Kept once it stays: a dialog still fading out may take the focus back for a moment.
    if (title && document.activeElement === title) return;
    // The pressed drawer row keeps the focus until the drawer has closed.
    title = focusInReach() ? undefined : shownTitle();
    if (title) {
      if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
      title.focus({ preventScroll: true });
    }
    if (Date.now() < until) pending = requestAnimationFrame(attempt);
  };
  pending = requestAnimationFrame(attempt);
}
