/** The browser answers the reduced-motion question at once, so the first frame already honours it. */
export function reducedMotionAtStart(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
}
