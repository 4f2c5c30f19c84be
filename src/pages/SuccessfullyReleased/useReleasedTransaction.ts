import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { useSessionHistDetailsLazyQuery, type SessionHistDetailsQuery } from '../../api/queries/SessionHistDetails';
import type { TicketTransaction } from '../../api/types/cinema';
import { firstTransaction } from './releasedTickets';

/** While the codes are not yet released the transaction is asked again this often, this many times. */
export const POLL_INTERVAL_MS = 3000;
export const POLL_TRIES = 10;

export interface ReleasedTransactionState {
  /**
   * "loading" until the first answer for this transaction, "failed" when the
   * last request failed, "missing" when the member has no such transaction.
   */
  phase: 'loading' | 'ready' | 'failed' | 'missing';
  /** The transaction of the last successful answer. */
  transaction?: TicketTransaction;
  /** True once the codes were still not released after the last try. */
  gaveUp: boolean;
}

interface HeldState extends ReleasedTransactionState {
  /** Whose answer this is: the transaction and the member asked for. */
  key: string;
}

/** A reply that says there is no such transaction: an HTTP 404, or an error marked "not found". */
function isNotFound(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  if ((error as { statusCode?: unknown }).statusCode === 404) return true;
  const errors = (error as { errors?: unknown }).errors;
  return (
    Array.isArray(errors) &&
    errors.some((entry) => {
      const code = (entry as { extensions?: { code?: unknown } } | null)?.extensions?.code;
      return typeof code === 'string' && code.toLowerCase() === 'not_found';
    })
  );
}

/**
 * The member's transaction, asked whenever the screen gains focus, on demand
 * (`reload`) and, while its codes are not yet released, every few seconds a
 * limited number of times. Only the answer to the latest request counts.
 */
export function useReleasedTransaction(transactionId: string | undefined, userId: string | undefined) {
  const [load] = useSessionHistDetailsLazyQuery({ fetchPolicy: 'no-cache' });
  const key = `${transactionId ?? ''}|${userId ?? ''}`;
  const [held, setHeld] = useState<HeldState>({ key, phase: 'loading', gaveUp: false });
  const latestRequest = useRef(0);
  const tries = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fetchOnceRef = useRef<() => Promise<void>>(async () => undefined);

  const stopPolling = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const fetchOnce = useCallback(async (): Promise<void> => {
    stopPolling();
    const request = ++latestRequest.current;
    const failed = () => setHeld((current) => ({ ...current, key, phase: 'failed' }));
    if (!transactionId || !userId) {
      failed();
      return;
    }
    const result = (await load({ variables: { transactionId, userId } })) as
      | { data?: SessionHistDetailsQuery; error?: unknown }
      | undefined;
    if (request !== latestRequest.current) return;
    const missing = () => setHeld({ key, phase: 'missing', gaveUp: true });
    if (isNotFound(result?.error)) {
      missing();
      return;
    }
    if (result?.error || !result?.data) {
      failed();
      return;
    }
    const transaction = firstTransaction(result.data);
    // Someone else's transaction, or none at all, reads as an empty history: nothing will come by waiting.
    if (!transaction) {
      missing();
      return;
    }
    const released = transaction?.status === 'paid';
    const again = !released && tries.current < POLL_TRIES;
    setHeld({ key, phase: 'ready', transaction, gaveUp: !released && !again });
    if (again) {
      tries.current += 1;
      timer.current = setTimeout(() => void fetchOnceRef.current(), POLL_INTERVAL_MS);
    }
  }, [key, load, stopPolling, transactionId, userId]);

  useEffect(() => {
    fetchOnceRef.current = fetchOnce;
  }, [fetchOnce]);

  /** Asks again with a new polling budget. */
  const reload = useCallback(() => {
    tries.current = 0;
    setHeld((current) => ({ ...current, gaveUp: false }));
    return fetchOnce();
  }, [fetchOnce]);

  useFocusEffect(
    useCallback(() => {
      void reload();
      return () => {
        // Leaving drops the answers still on their way and the polling.
        latestRequest.current += 1;
        stopPolling();
      };
    }, [reload, stopPolling]),
  );

  // An answer for another transaction or member is not shown: the placeholder is, until this one's comes.
  const state: ReleasedTransactionState =
    held.key === key ? held : { phase: 'loading', gaveUp: false };
  return { phase: state.phase, transaction: state.transaction, gaveUp: state.gaveUp, reload };
}
