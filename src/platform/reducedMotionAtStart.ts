/** The system's reduced-motion setting before its asynchronous read answers: unknown on phones, so off. */
export function reducedMotionAtStart(): boolean {
  return false;
}
