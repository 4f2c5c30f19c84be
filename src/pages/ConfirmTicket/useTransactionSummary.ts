import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { TransactionSummary } from '../../api/types/purchase';
import { refusalMessage, requestSummary } from './purchaseApi';

export interface TicketCounts {
  plan: number;
  companions: number;
}

export type HeldSummary = Partial<TransactionSummary>;

export interface SummaryState {
  /** The last summary that arrived; an empty record before the first. */
  summary: HeldSummary;
  /** The counts that summary priced. */
  pricedFor?: TicketCounts;
  /** A request for the latest counts is outstanding. */
  loading: boolean;
  /** The request for the latest counts failed; the server's text when it gave one. */
  failed: false | { message?: string };
}

/**
 * The summary requests of one screen. Each request is numbered and only the
 * reply to the latest one is applied, whatever order the replies come in; a
 * failure or an unusable reply keeps the last summary and marks the state
 * failed until the next request.
 */
class SummaryRequests {
  private state: SummaryState = { summary: {}, loading: false, failed: false };
  private latest = 0;
  private asked?: { sessionId: string; counts: TicketCounts };
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = () => this.state;

  private set(next: SummaryState) {
    this.state = next;
    this.listeners.forEach((listener) => listener());
  }

  request(sessionId: string, counts: TicketCounts) {
    const number = ++this.latest;
    this.asked = { sessionId, counts };
    this.set({ ...this.state, loading: true, failed: false });
    requestSummary({ session_id: sessionId, credit_quantity: counts.plan, additional_quantity: counts.companions })
      .then((summary) => {
        if (number === this.latest) this.set({ summary, pricedFor: counts, loading: false, failed: false });
      })
      .catch((failure: unknown) => {
        if (number === this.latest) {
          this.set({ ...this.state, loading: false, failed: { message: refusalMessage(failure) } });
        }
      });
  }

  /** Asks again for the latest counts. */
  retry() {
    if (this.asked) this.request(this.asked.sessionId, this.asked.counts);
  }
}

/** Prices the current choice on the back end each time the counts change (one request per change). */
export function useTransactionSummary(sessionId: string, counts: TicketCounts) {
  const [requests] = useState(() => new SummaryRequests());
  const state = useSyncExternalStore(requests.subscribe, requests.snapshot, requests.snapshot);
  const { plan, companions } = counts;

  useEffect(() => {
    if (sessionId) requests.request(sessionId, { plan, companions });
  }, [requests, sessionId, plan, companions]);

  const retry = useCallback(() => requests.retry(), [requests]);

  /** The summary held prices exactly the current counts, and nothing newer is awaited. */
  const current =
    !state.loading && !state.failed && state.pricedFor?.plan === plan && state.pricedFor?.companions === companions;

  return { ...state, retry, current };
}
