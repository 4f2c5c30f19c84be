import { useEffect, useRef } from 'react';

import { useAuth } from '../../providers/auth/AuthProvider';
import type { AnalyticsEvent } from '../../providers/analytics/types';
import { eventUserId, useWidgetEvents } from '../content/useWidgetEvents';

/** The fields of a screen record; the type is "log-screen" and the member's id is added. */
export type ScreenEventFields = Omit<AnalyticsEvent, 'type' | 'userId'>;

/**
 * Logs the screen's record when it is first shown and again whenever the
 * signed-in member changes (not at every focus).
 */
export function useScreenEvent(fields: ScreenEventFields): void {
  const member = eventUserId(useAuth().user);
  const { logPress } = useWidgetEvents();
  const latest = useRef({ fields, logPress });
  useEffect(() => {
    latest.current = { fields, logPress };
  });

  useEffect(() => {
    latest.current.logPress({ type: 'log-screen', ...latest.current.fields });
    // Only a change of member counts as a new showing of the screen.
  }, [member]);
}
