import { useCallback, useState } from 'react';

import { AppRefreshControl } from './AppRefreshControl';

const REFRESH_TINT = '#fff';

/**
 * Pull to refresh of a page: the flag is on while `reload` runs and goes off
 * when it ends, whether it succeeded or failed (a failure surfaces through
 * the page's own query state).
 */
export function usePageRefresh(reload: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    reload()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [reload]);
  return { refreshing, onRefresh };
}

/** The white pull-to-refresh control of a main screen, running `reload`. */
export function usePullToRefresh(reload: () => Promise<unknown>) {
  const { refreshing, onRefresh } = usePageRefresh(reload);
  return <AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={REFRESH_TINT} colors={[REFRESH_TINT]} />;
}
