import { useEffect, useRef } from 'react';

import { eventUserId } from '../../components/content/useWidgetEvents';
import { useAction } from '../../providers/analytics/ActionsProvider';
import { useAuth } from '../../providers/auth/AuthProvider';
import { useMenuNotification } from '../../providers/menuNotification/MenuNotificationProvider';
import { useWhenRefocused } from './useWhenRefocused';

/**
 * On first display and on every change of the signed-in user (not on coming
 * back to Home): logs Home's screen event, then refreshes the ticket badge for
 * a member or switches it off for a visitor. Each later return to Home asks
 * for a member's badge again, so a badge lost to an outage comes back.
 */
export function useHomeScreenEvents(): void {
  const { user } = useAuth();
  const { logEvent } = useAction();
  const { loadMenuNotification, setMenuNotificationStatus } = useMenuNotification();
  const latest = useRef({ logEvent, loadMenuNotification, setMenuNotificationStatus });
  useEffect(() => {
    latest.current = { logEvent, loadMenuNotification, setMenuNotificationStatus };
  });

  useEffect(() => {
    const actions = latest.current;
    try {
      Promise.resolve(
        actions.logEvent?.({
          type: 'log-screen',
          flow: 'app',
          group: 'scrn',
          context: 'home',
          section: 'page',
          description: 'Home',
          userId: eventUserId(user),
        }),
      ).catch(() => undefined);
    } catch {
      // a screen report never stops the screen
    }
    if (user) {
      void actions.loadMenuNotification?.(String(user.id));
    } else {
      actions.setMenuNotificationStatus?.(false);
    }
  }, [user]);

  useWhenRefocused(user !== undefined, () => {
    if (user) void latest.current.loadMenuNotification?.(String(user.id));
  });
}
