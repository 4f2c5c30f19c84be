import { useCallback, useEffect, useRef } from 'react';

import type { ScrollEvent, ScrollRest } from './scrollRest';

export type { ScrollEvent, ScrollRest } from './scrollRest';

/** Quiet time after the last scroll event that counts as "at rest". */
export const SCROLL_REST_MS = 150;

const NO_PROPS = {};

/**
 * Browsers send no momentum events: scrolling is at rest once no scroll
 * event has come for a short while, and `onRest` gets the last event.
 */
export function useScrollRest(onRest: ((event: ScrollEvent) => void) | undefined): ScrollRest {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  }, [onRest]);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onScroll = useCallback((event: ScrollEvent) => {
    clearTimeout(timer.current);
    if (!latest.current) return;
    timer.current = setTimeout(() => latest.current?.(event), SCROLL_REST_MS);
  }, []);
  return { onScroll, scrollProps: NO_PROPS };
}
