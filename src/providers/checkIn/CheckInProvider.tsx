import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

import { apiClient } from '../../api/apiClient';
import type { ReplyEnvelope } from '../../api/envelope';
import { createSingleFlight } from '../../utils/singleFlight';
import { createProviderContext } from '../createProviderContext';

/** Payload of POST "/start-transaction". */
export interface StartTransactionReply {
  status?: string;
  transaction_id?: string;
}

export interface CheckInContextValue {
  status?: string;
  transactionId?: string;
  /** Reserves a ticket of a session with plan credits only; a failure changes nothing. */
  getStart: (sessionId: string, creditQuantity: number) => Promise<void>;
  getStatus: () => string | undefined;
  getTransaction: () => string | undefined;
}

const [CheckInContext, useCheckInValue] = createProviderContext<CheckInContextValue>('CheckInContext');

interface Reservation {
  status?: string;
  transactionId?: string;
}

export function CheckInProvider({ children }: { children: ReactNode }) {
  const [reservation, setReservation] = useState<Reservation>({});
  const held = useRef<Reservation>(reservation);
  // One reservation per session at a time: a second call while one runs joins it.
  const [singleFlight] = useState(createSingleFlight);

  const reserve = useCallback(async (sessionId: string, creditQuantity: number) => {
    try {
      const reply = await apiClient.post<ReplyEnvelope<StartTransactionReply>>('/start-transaction', {
        items: {
          ticket: {
            session_id: sessionId,
            creditcard_id: null,
            credit_quantity: creditQuantity,
            additional_quantity: 0,
          },
        },
      });
      const payload = reply.data?.data;
      if (!payload || typeof payload !== 'object') return;
      const next = { status: payload.status, transactionId: payload.transaction_id };
      held.current = next;
      setReservation(next);
    } catch {
      // Not reported: the reservation stays as it was.
    }
  }, []);

  const getStart = useCallback(
    (sessionId: string, creditQuantity: number) =>
      singleFlight(`start-transaction:${String(sessionId)}`, () => reserve(sessionId, creditQuantity)),
    [reserve, singleFlight],
  );

  const getStatus = useCallback(() => held.current.status, []);
  const getTransaction = useCallback(() => held.current.transactionId, []);

  const value = useMemo<CheckInContextValue>(
    () => ({
      status: reservation.status,
      transactionId: reservation.transactionId,
      getStart,
      getStatus,
      getTransaction,
    }),
    [reservation, getStart, getStatus, getTransaction],
  );
  return <CheckInContext.Provider value={value}>{children}</CheckInContext.Provider>;
}

export const useCheckIn = useCheckInValue;
