import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { useSessionHistListLazyQuery, type SessionHistListTransaction } from '../../api/queries/SessionHistList';
import { useMenuNotification } from '../../providers/menuNotification/MenuNotificationProvider';

export type HistoryLoad = 'visitor' | 'loading' | 'failed' | 'ready';

/**
 * The member's cinema tickets, read on every focus from the cache and then
 * from the server (a ticket checked in elsewhere shows its new status once the
 * reply arrives). Each reply sets the drawer's ticket badge.
 */
export function useTicketHistory(userId: string | undefined) {
  const { getMenuNotificationFromData, setMenuNotificationStatus } = useMenuNotification();
  const [readHistory, history] = useSessionHistListLazyQuery({
    fetchPolicy: 'cache-and-network',
    onCompleted: (data) => {
      const waiting = getMenuNotificationFromData?.(data) ?? 0;
      if (waiting > 0) setMenuNotificationStatus?.(true, waiting);
      else setMenuNotificationStatus?.(false, 0);
    },
  });

  const read = useCallback(() => {
    if (userId) void readHistory({ variables: { userId } });
  }, [userId, readHistory]);
  useFocusEffect(read);

  const { refetch } = history;
  const refresh = useCallback(async () => {
    if (userId) await refetch({ userId });
  }, [userId, refetch]);

  const complete = history.dataState === 'complete' ? history.data : undefined;
  const transactions = (complete?.sessions_history?.transaction ?? []).filter(
    (transaction): transaction is NonNullable<SessionHistListTransaction> => Boolean(transaction),
  );
  const state: HistoryLoad = !userId ? 'visitor' : complete ? 'ready' : history.error ? 'failed' : 'loading';
  return { state, transactions, retry: read, refresh };
}
