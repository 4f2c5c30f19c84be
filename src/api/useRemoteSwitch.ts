import { useCallback, useEffect, useRef, useState } from 'react';
import type { WatchQueryFetchPolicy } from '@apollo/client';

import { appPlatform } from '../platform/appPlatform';
import { initialSwitches, nextSwitchValues } from './remoteSwitch';
import { useSetupLazyQuery, useSetupQuery } from './queries/Setup';

export interface RemoteSwitchOptions {
  /**
   * Lazy: nothing runs until `refresh` is called (the screens that ask on
   * every focus call it from their focus effect); network-only unless told.
   * Otherwise the query runs when the screen is first shown, under the given
   * fetch policy or the client's default.
   */
  lazy?: boolean;
  fetchPolicy?: WatchQueryFetchPolicy;
}

export interface RemoteSwitchResult<K extends string> {
  /** One value per key; off until a `Setup` reply turns it on. */
  switches: Record<K, boolean>;
  /** Asks `Setup` again: the lazy form's trigger, the query form's refetch. */
  refresh: () => void;
  /** True while the last `Setup` read failed (the switches then keep their values). */
  failed: boolean;
}

/**
 * The remote switches of one `Setup` page, by the phone system that `appPlatform()` names.
 *
 *   // query form, runs when the screen is first shown (default or named policy)
 *   const { switches } = useRemoteSwitch('menu', ['resgate-de-voucher']);
 *   // lazy form, asked again on every focus
 *   const { switches, refresh } = useRemoteSwitch('catalogo', ['assinar-agora'], { lazy: true });
 *   useFocusEffect(useCallback(() => refresh(), [refresh]));
 */
export function useRemoteSwitch<K extends string>(
  page: string,
  keys: readonly K[],
  options: RemoteSwitchOptions = {},
): RemoteSwitchResult<K> {
  const lazy = options.lazy === true;
  const [switches, setSwitches] = useState(() => initialSwitches(keys));
  const keysRef = useRef(keys);
  useEffect(() => {
    keysRef.current = keys;
  }, [keys]);

  const query = useSetupQuery({
    variables: { setup_page: page },
    skip: lazy,
    ...(options.fetchPolicy && !lazy ? { fetchPolicy: options.fetchPolicy } : {}),
  });
  const [runSetup, lazyResult] = useSetupLazyQuery({
    fetchPolicy: lazy ? (options.fetchPolicy ?? 'network-only') : undefined,
  });

  const data = lazy ? lazyResult.data : query.data;
  useEffect(() => {
    if (!data) return;
    setSwitches((current) => nextSwitchValues(current, data.setup_list?.setups, keysRef.current, appPlatform()));
  }, [data]);

  const { refetch } = query;
  const refresh = useCallback(() => {
    if (lazy) {
      void runSetup({ variables: { setup_page: page } });
    } else {
      refetch().catch(() => undefined);
    }
  }, [lazy, page, refetch, runSetup]);

  const failed = (lazy ? lazyResult.error : query.error) !== undefined;
  return { switches, refresh, failed };
}
