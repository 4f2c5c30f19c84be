import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A request a press sends, one at a time: a press while one runs is ignored.
 * `busy` is shown while it runs; `mounted()` tells the task whether the screen
 * is still there when its reply arrives.
 */
export function useOnePress() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mountedRef = useRef(true);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  const mounted = useCallback(() => mountedRef.current, []);

  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      if (mountedRef.current) setBusy(false);
    }
  }, []);

  return { busy, run, mounted };
}
