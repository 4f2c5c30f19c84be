import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

import { SessionHistListDocument, type SessionHistListQuery } from '../../api/queries/SessionHistList';
import { createProviderContext } from '../createProviderContext';
import { useGraphQl } from '../GraphQlProvider';

interface Badge {
  status: boolean;
  count: number;
}

export interface MenuNotificationContextValue {
  /** True while at least one ticket reservation waits for check-in. */
  status: boolean;
  /** How many reservations wait; 0 when none. */
  count: number;
  /** Refreshes the badge from the member's ticket history, always from the server. */
  loadMenuNotification: (userId: string) => Promise<void>;
  getMenuNotificationStatus: () => boolean;
  getMenuNotificationCount: () => number;
  setMenuNotificationStatus: (status: boolean, count?: number) => void;
  setMenuNotificationCount: (count: number) => void;
  /** The number of "authorized" transactions of a history result; nothing without a list. */
  getMenuNotificationFromData: (result: SessionHistListQuery | null | undefined) => number | undefined;
}

const [MenuNotificationContext, useMenuNotificationValue] =
  createProviderContext<MenuNotificationContextValue>('MenuNotificationContext');

export function countWaitingReservations(result: SessionHistListQuery | null | undefined): number | undefined {
  const transactions = result?.sessions_history?.transaction;
  if (!Array.isArray(transactions)) return undefined;
  return transactions.filter((transaction) => transaction?.status === 'authorized').length;
}

/** The badge a history result stands for; a result without transactions (or a failure) is "none waiting". */
function badgeFrom(result: SessionHistListQuery | null | undefined): Badge {
  const transactions = result?.sessions_history?.transaction;
  if (!Array.isArray(transactions) || transactions.length === 0) return { status: false, count: 0 };
  const count = countWaitingReservations(result) ?? 0;
  return { status: count > 0, count };
}

/** The ticket badge of the drawer button and of the history menu. */
export function MenuNotificationProvider({ children }: { children: ReactNode }) {
  const client = useGraphQl();
  const [badge, setBadge] = useState<Badge>({ status: false, count: 0 });
  const held = useRef<Badge>(badge);
  // The member whose history the badge may show. A reply for anyone else
  // (the user signed out or another member signed in meanwhile) is dropped.
  const owner = useRef<string | undefined>(undefined);

  const apply = useCallback((next: Badge) => {
    held.current = next;
    setBadge(next);
  }, []);

  const loadMenuNotification = useCallback(
    async (userId: string) => {
      owner.current = userId;
      let result: SessionHistListQuery | undefined;
      try {
        const reply = await client.query({
          query: SessionHistListDocument,
          variables: { userId },
          fetchPolicy: 'no-cache',
        });
        result = reply.data as SessionHistListQuery | undefined;
      } catch {
        result = undefined;
      }
      if (owner.current !== userId) return;
      apply(badgeFrom(result));
    },
    [client, apply],
  );

  const setMenuNotificationStatus = useCallback(
    (status: boolean, count = 0) => {
      if (status !== true) {
        // Turning the badge off is how the header reports a visitor: replies
        // of loads still running belong to a member who has left.
        owner.current = undefined;
      }
      const nextCount = status === true ? (count !== 0 ? count : held.current.count) : 0;
      apply({ status, count: nextCount });
    },
    [apply],
  );

  const setMenuNotificationCount = useCallback((count: number) => apply({ status: count > 0, count }), [apply]);
  const getMenuNotificationStatus = useCallback(() => held.current.status, []);
  const getMenuNotificationCount = useCallback(() => held.current.count, []);

  const value = useMemo<MenuNotificationContextValue>(
    () => ({
      status: badge.status,
      count: badge.count,
      loadMenuNotification,
      getMenuNotificationStatus,
      getMenuNotificationCount,
      setMenuNotificationStatus,
      setMenuNotificationCount,
      getMenuNotificationFromData: countWaitingReservations,
    }),
    [
      badge,
      loadMenuNotification,
      getMenuNotificationStatus,
      getMenuNotificationCount,
      setMenuNotificationStatus,
      setMenuNotificationCount,
    ],
  );
  return <MenuNotificationContext.Provider value={value}>{children}</MenuNotificationContext.Provider>;
}

export const useMenuNotification = useMenuNotificationValue;
