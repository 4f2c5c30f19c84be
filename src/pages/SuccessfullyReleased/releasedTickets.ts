import type { SessionHistDetailsQuery } from '../../api/queries/SessionHistDetails';
import type { MovieSession, TicketTransaction } from '../../api/types/cinema';

/** The transaction of a `SessionHistDetails` reply: its first. */
export function firstTransaction(reply: SessionHistDetailsQuery | null | undefined): TicketTransaction | undefined {
  const list = reply?.sessions_history?.transaction;
  return Array.isArray(list) ? (list[0] ?? undefined) : undefined;
}

/** The session of the transaction's first item. */
export function transactionSession(transaction: TicketTransaction | undefined): MovieSession | undefined {
  const items = transaction?.transactionItems;
  return Array.isArray(items) ? (items[0]?.session ?? undefined) : undefined;
}

/** The operator's steps (HTML fragments), in order; empty when the operator gives none. */
export function redemptionSteps(session: MovieSession | undefined): string[] {
  const steps = session?.theater?.cinema?.ticketRedemption?.steps;
  if (!Array.isArray(steps)) return [];
  return steps.filter((step): step is string => typeof step === 'string');
}

/** The operator's steps, each in a spaced block; empty when the operator gives none. */
export function buildRedemptionStepsHtml(session: MovieSession | undefined): string {
  return redemptionSteps(session)
    .map((step) => `<div style='margin: 18px 0;'>${step}</div>`)
    .join('');
}

const SECURE_ADDRESS = /^https:\/\/[^\s/?#]+/i;

/**
 * Where the seat-reservation button leads: the session's "seat_reservation_url"
 * when it is an https address, else the ticket seller's home page.
 */
export function seatReservationUrl(session: MovieSession | undefined, sellerHomePage: string): string {
  const attribute = session?.attributes?.find((entry) => entry?.attributeType?.name === 'seat_reservation_url');
  const address = attribute?.value?.trim();
  return address && SECURE_ADDRESS.test(address) ? address : sellerHomePage;
}

/** The phone's local date, "YYYY-MM-DD". */
export function localDate(now: Date = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The seat section shows on the session's day at a theater that sells reserved seats. */
export function showsSeatSection(session: MovieSession | undefined, today: string): boolean {
  return session?.theater?.seat === true && session.date === today;
}
