import { useEffect, useState } from 'react';

/**
 * False while a component is first drawn, true from the task after its first
 * commit: what waits for it is drawn in a task of its own, so the first
 * screenful reaches the screen without waiting for it.
 */
export function useAfterFirstCommit(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (after) return undefined;
    const timer = setTimeout(() => setAfter(true), 0);
    return () => clearTimeout(timer);
  }, [after]);
  return after;
}
