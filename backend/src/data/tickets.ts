import { randomBytes } from 'node:crypto';

import { SEED_TICKETS } from '../seed/tickets';
import { defineState } from '../state';
import { findSession, sessionByIndex, type Session } from './theaters';

/** Ticket transactions of the members, newest first. */
export type TicketStatus = 'authorized' | 'paid' | 'canceled';

export interface Ticket {
  id: string;
  memberId: string;
  status: TicketStatus;
  sessionId: string;
  creditQuantity: number;
  additionalQuantity: number;
  /** What the card is charged, in cents. */
  amount: number;
  codes: string[];
  cancelReason?: string;
}

/** Seats of every room of the stand-in. */
export const ROOM_SEATS = 120;

/** Seats of a session that no live reservation holds. */
export function freeSeats(session: Session): number {
  const held = tickets()
    .filter((ticket) => ticket.sessionId === session.id && ticket.status !== 'canceled')
    .reduce((sum, ticket) => sum + ticket.creditQuantity + ticket.additionalQuantity, 0);
  return Math.max(0, ROOM_SEATS - held);
}

/** Companion tickets cost the session's price less 10 %. */
export function additionalAmount(session: Session, quantity: number): number {
  return Math.round(session.price * 0.9) * quantity;
}

const tickets = defineState<Ticket[]>(() =>
  SEED_TICKETS.map((seed) => {
    const session = sessionByIndex(seed.theaterId, seed.filmId, seed.dayOffset, seed.sessionIndex);
    if (!session) throw new Error(`seed ticket ${seed.id} names no session`);
    return {
      id: seed.id,
      memberId: seed.memberId,
      status: seed.status,
      sessionId: session.id,
      creditQuantity: seed.creditQuantity,
      additionalQuantity: seed.additionalQuantity,
      amount: additionalAmount(session, seed.additionalQuantity),
      codes: [...seed.codes],
      cancelReason: seed.cancelReason,
    };
  }),
);

export function ticketsOf(memberId: string): Ticket[] {
  return tickets().filter((ticket) => ticket.memberId === memberId);
}

export function findTicket(id: string): Ticket | undefined {
  return tickets().find((ticket) => ticket.id === id);
}

export function sessionOfTicket(ticket: Ticket): Session | undefined {
  return findSession(ticket.sessionId);
}

/** Reserves a session: the new transaction waits for the check-in as "authorized". */
export function reserveTicket(
  memberId: string,
  session: Session,
  creditQuantity: number,
  additionalQuantity: number,
): Ticket {
  const ticket: Ticket = {
    id: `tx-${memberId}-${randomBytes(4).toString('hex')}`,
    memberId,
    status: 'authorized',
    sessionId: session.id,
    creditQuantity,
    additionalQuantity,
    amount: additionalAmount(session, additionalQuantity),
    codes: [],
  };
  tickets().unshift(ticket);
  return ticket;
}

export function cancelTicket(ticket: Ticket, reason: string | undefined): void {
  ticket.status = 'canceled';
  ticket.cancelReason = reason;
}

/** Releases a reserved ticket after its check-in: one code per ticket. */
export function releaseTicket(ticket: Ticket): void {
  if (ticket.status !== 'authorized') return;
  ticket.status = 'paid';
  ticket.codes = Array.from(
    { length: ticket.creditQuantity + ticket.additionalQuantity },
    () => `QV${randomBytes(3).toString('hex').toUpperCase()}`,
  );
}
