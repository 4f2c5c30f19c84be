import { useCallback, useState } from 'react';

/**
 * Pull to refresh of a catalogue page: the flag is on while the refetch runs
 * and goes off when it ends, whether it succeeded or failed (a failure
 * surfaces through the query's error, which leads to the error redirect).
 */
export function usePageRefresh(refetch: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refetch()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [refetch]);
  return { refreshing, onRefresh };
}
