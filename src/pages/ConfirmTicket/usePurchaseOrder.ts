import { useCallback, useRef } from 'react';

import { isUnansweredFailure } from '../../api/envelope';
import { isRestTokenRefusal } from '../../api/sessionRefusal';
import { SessionHistListDocument, type SessionHistListQuery } from '../../api/queries/SessionHistList';
import { useGraphQl } from '../../providers/GraphQlProvider';
import { newIdempotencyKey } from './idempotencyKey';
import { refusalMessage, requestStartTransaction } from './purchaseApi';
import type { ConfirmedOrder } from './purchaseEvents';

/** How an order ended. */
export type OrderOutcome =
  | { kind: 'placed'; transactionId: string; order: ConfirmedOrder }
  /** Refused by the server (its text when it gave one). */
  | { kind: 'refused'; message?: string }
  /** The session token itself was refused: the session provider tells the member. */
  | { kind: 'session' }
  /** No reply, and the history shows no new reservation: the same order may be sent again. */
  | { kind: 'lost'; order: ConfirmedOrder }
  /** No reply, and the history could not be read: the reservation may have been made. */
  | { kind: 'unknown' };

/** One order sent, with its key and the member's reservations of the session before it went. */
interface SentOrder {
  order: ConfirmedOrder;
  key: string;
  before: string[] | undefined;
  /** Its reply was lost and the history has not told yet whether it went through. */
  unresolved: boolean;
}

const sameOrder = (a: ConfirmedOrder, b: ConfirmedOrder) =>
  a.plan === b.plan && a.companions === b.companions && a.cardId === b.cardId;

/** The ids of the member's transactions of a session in a history reply; undefined when it has no list. */
export function sessionReservations(result: SessionHistListQuery | null | undefined, sessionId: string): string[] | undefined {
  const transactions = result?.sessions_history?.transaction;
  if (!Array.isArray(transactions)) return undefined;
  return transactions.flatMap((transaction) =>
    transaction?.id && (transaction.transactionItems ?? []).some((item) => item?.session?.id === sessionId)
      ? [transaction.id]
      : [],
  );
}

/**
 * Sends the purchase orders of one session. An order whose reply never came
 * is resolved through the member's ticket history before anything else is
 * sent: a reservation that appeared since it went is taken as its result;
 * none lets the same order go again under the same key.
 */
export function usePurchaseOrder(sessionId: string, userId: string | undefined) {
  const client = useGraphQl();
  const sent = useRef<SentOrder | undefined>(undefined);

  const readReservations = useCallback(async (): Promise<string[] | undefined> => {
    if (!userId) return undefined;
    try {
      const reply = await client.query({ query: SessionHistListDocument, variables: { userId }, fetchPolicy: 'no-cache' });
      return sessionReservations(reply.data as SessionHistListQuery | undefined, sessionId);
    } catch {
      return undefined;
    }
  }, [client, userId, sessionId]);

  /** The reservation that appeared since `before`, or nothing; undefined when it cannot be told. */
  const madeSince = useCallback(
    async (before: string[] | undefined): Promise<{ made?: string } | undefined> => {
      const now = await readReservations();
      if (!now || !before) return undefined;
      return { made: now.find((id) => !before.includes(id)) };
    },
    [readReservations],
  );

  const place = useCallback(
    async (order: ConfirmedOrder): Promise<OrderOutcome> => {
      const earlier = sent.current;
      if (earlier?.unresolved) {
        const told = await madeSince(earlier.before);
        if (!told) return { kind: 'unknown' };
        if (told.made) {
          sent.current = undefined;
          return { kind: 'placed', transactionId: told.made, order: earlier.order };
        }
        earlier.unresolved = false;
      }
      const again = earlier && sameOrder(earlier.order, order) ? earlier : undefined;
      const current: SentOrder = again
        ? { ...again, order }
        : { order, key: newIdempotencyKey(), before: await readReservations(), unresolved: false };
      sent.current = current;
      const ticket = {
        session_id: sessionId,
        ...(order.cardId ? { creditcard_id: order.cardId } : {}),
        credit_quantity: order.plan,
        additional_quantity: order.companions,
      };
      try {
        const transactionId = await requestStartTransaction({ items: { ticket } }, current.key);
        sent.current = undefined;
        return { kind: 'placed', transactionId, order };
      } catch (failure) {
        if (!isUnansweredFailure(failure)) {
          sent.current = undefined;
          if (isRestTokenRefusal(failure)) return { kind: 'session' };
          return { kind: 'refused', message: refusalMessage(failure) };
        }
        const told = await madeSince(current.before);
        if (told?.made) {
          sent.current = undefined;
          return { kind: 'placed', transactionId: told.made, order };
        }
        if (told) return { kind: 'lost', order };
        current.unresolved = true;
        return { kind: 'unknown' };
      }
    },
    [sessionId, madeSince, readReservations],
  );

  return { place };
}
