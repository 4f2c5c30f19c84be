import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

/** The wait when the code request gave none (or gave 0). */
export const DEFAULT_PERIOD_SECONDS = 60;

export function periodOrDefault(period: unknown): number {
  return typeof period === 'number' && Number.isFinite(period) && period > 0 ? Math.ceil(period) : DEFAULT_PERIOD_SECONDS;
}

const secondsUntil = (deadline: number) => Math.max(0, Math.ceil((deadline - Date.now()) / 1000));

/**
 * A one-second countdown kept as a deadline on the clock, so the time spent
 * with the app in the background (when timers may not fire) still counts:
 * the seconds are read again whenever the app becomes active. At most one
 * countdown runs; starting one cancels the last, and so does unmounting.
 */
export function useCountdown(initialSeconds: number) {
  const [secondsLeft, setSecondsLeft] = useState(initialSeconds);
  const deadline = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    deadline.current = null;
  }, []);

  const tick = useCallback(() => {
    if (deadline.current === null) return;
    const left = secondsUntil(deadline.current);
    setSecondsLeft(left);
    if (left === 0) cancel();
  }, [cancel]);

  const start = useCallback(
    (seconds: number) => {
      cancel();
      setSecondsLeft(seconds);
      if (seconds <= 0) return;
      deadline.current = Date.now() + seconds * 1000;
      timer.current = setInterval(tick, 1000);
    },
    [cancel, tick],
  );

  // Starts on first display; stops with the screen.
  const firstSeconds = useRef(initialSeconds);
  useEffect(() => {
    start(firstSeconds.current);
    return cancel;
  }, [start, cancel]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') tick();
    });
    return () => subscription.remove();
  }, [tick]);

  return { secondsLeft, start, cancel };
}
