import { useCallback, useEffect, useRef } from 'react';

import { useAction } from '../../providers/analytics/ActionsProvider';
import type { AnalyticsEvent } from '../../providers/analytics/types';

/** A visitor's events carry the id "0". */
export const VISITOR_ID = '0';

/** Sends an event and forgets it: a report never stops a screen. */
export function useLogEvent(): (event: AnalyticsEvent) => void {
  const { logEvent } = useAction();
  const latest = useRef(logEvent);
  useEffect(() => {
    latest.current = logEvent;
  });
  return useCallback((event: AnalyticsEvent) => {
    try {
      Promise.resolve(latest.current?.(event)).catch(() => undefined);
    } catch {
      // nothing to tell the user
    }
  }, []);
}

/** Sends the screen's event once, when the screen is first shown. */
export function useScreenEventOnce(event: AnalyticsEvent): void {
  const log = useLogEvent();
  const first = useRef(event);
  useEffect(() => {
    log(first.current);
  }, [log]);
}
