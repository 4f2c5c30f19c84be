import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';

import { isNetworkConnectionError } from '../../api/networkError';
import { keyValueStore } from '../../platform/keyValueStore';

export const SERVER_ERROR_FLAG = 'has_server_error';
export const CONNECTION_ERROR_FLAG = 'has_connection_error';

export type ErrorRoute = 'ConnectionError' | 'ServerError';

/** Where a failed main query leads: the network's failures to "ConnectionError", all others to "ServerError". */
export function errorRouteFor(error: unknown): ErrorRoute {
  return isNetworkConnectionError(error) ? 'ConnectionError' : 'ServerError';
}

/** Only the exact text "1" counts as a pending failure. */
export function isFlagPending(value: string | null | undefined): boolean {
  return value === '1';
}

const FLAG_OF: Record<ErrorRoute, string> = { ConnectionError: CONNECTION_ERROR_FLAG, ServerError: SERVER_ERROR_FLAG };

/**
 * Leaves the screen for the matching error screen whenever its main query
 * reports a (new) failure. Each such arrival marks the failure pending, so a
 * second failure in a run (after a retry cleared the first) is remembered too.
 */
export function useErrorRedirect(error: unknown): void {
  const navigation = useNavigation();
  const handled = useRef<unknown>(undefined);
  useEffect(() => {
    if (!error || handled.current === error) return;
    handled.current = error;
    const route = errorRouteFor(error);
    // The store applies requests in order: a focus check that follows reads "1".
    keyValueStore.setItem(FLAG_OF[route], '1').catch(() => undefined);
    navigation.navigate(route);
  }, [error, navigation]);
}

/**
 * Whenever the screen gains focus, reads both error flags (independently) and
 * goes back to an error screen whose flag is still pending. Each read asks for
 * its navigation even when the other one has already left the screen, so with
 * both pending the read that ends last decides.
 */
export function useErrorFlagsOnFocus(): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const check = (flag: string, route: ErrorRoute) => {
        keyValueStore
          .getItem(flag)
          .then((value) => {
            if (isFlagPending(value)) navigation.navigate(route);
          })
          .catch(() => undefined);
      };
      check(SERVER_ERROR_FLAG, 'ServerError');
      check(CONNECTION_ERROR_FLAG, 'ConnectionError');
    }, [navigation]),
  );
}
