import { useCallback, useState } from 'react';

import { AppRefreshControl } from './AppRefreshControl';

const REFRESH_TINT = '#fff';

/**
 * The white pull-to-refresh control of a main screen: a pull runs `reload`
 * and the indicator goes away when it ends, whether it succeeded or not (a
 * failure surfaces through the screen's own query state).
 */
export function usePullToRefresh(reload: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    reload()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [reload]);
  return <AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={REFRESH_TINT} colors={[REFRESH_TINT]} />;
}
