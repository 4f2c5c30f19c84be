/** The smallest touch target, in points, on every side. */
export const MIN_TARGET = 24;

/**
 * Padding that grows a control drawn `size` points wide to the smallest touch
 * target, and the negative margin that gives the room back, so nothing around
 * it moves. Hit slop does the same on phones but never reaches the browser.
 */
export function targetReach(size: number): { padding: number; margin: number } {
  const reach = Math.max(0, Math.ceil((MIN_TARGET - size) / 2));
  return { padding: reach, margin: -reach };
}
