import { useCallback } from 'react';

import { useAction } from '../../providers/analytics/ActionsProvider';
import type { AnalyticsEvent } from '../../providers/analytics/types';
import { useAuth } from '../../providers/auth/AuthProvider';
import { memberIdOf } from '../../providers/auth/memberId';


/** The `userId` of an event: the member's id, "0" for a visitor. */
export function eventUserId(user: { id?: unknown } | undefined): string {
  return memberIdOf(user) ?? '0';
}

/**
 * How a content widget reports a press: the record goes out with the current
 * member's id, fields left undefined are dropped, and a failing report never
 * stops the press that caused it.
 */
export function useWidgetEvents() {
  const { logEvent, logConvertArrayToString } = useAction();
  const { user } = useAuth();
  const userId = eventUserId(user);

  const logPress = useCallback(
    (record: Omit<AnalyticsEvent, 'userId'>) => {
      const event = Object.fromEntries(
        Object.entries({ ...record, userId }).filter(([, value]) => value !== undefined),
      ) as unknown as AnalyticsEvent;
      try {
        Promise.resolve(logEvent?.(event)).catch(() => undefined);
      } catch {
        // a report that fails at once is dropped like one that fails later
      }
    },
    [logEvent, userId],
  );

  const genreValue = useCallback(
    (categories: unknown) => (logConvertArrayToString ? logConvertArrayToString(categories) : categories),
    [logConvertArrayToString],
  );

  return { logPress, genreValue };
}
