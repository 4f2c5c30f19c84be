import { useCallback, useRef, useState } from 'react';

/**
 * One submission at a time: a press while one runs is ignored (checked
 * synchronously, so two presses in the same frame send one request).
 * `running` drives the button's spinner.
 */
export function useSingleFlight(): [boolean, (task: () => Promise<void>) => Promise<void>] {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback(async (task: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await task();
    } finally {
      busy.current = false;
      setRunning(false);
    }
  }, []);
  return [running, run];
}
