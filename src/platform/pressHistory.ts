/**
 * Whether the press that ends now began before `since` (ms, `Date.now()` clock).
 * On phones a press that began on a disabled control never becomes one, so
 * nothing needs remembering there.
 */
export function pressBeganBefore(_since: number): boolean {
  return false;
}
