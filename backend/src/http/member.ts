import { requireSessionMember } from '../auth/sessions';
import { HttpError } from './envelope';
import type { RequestContext } from './router';

/**
 * The member whose session token the request carries; a 401 without one, and
 * a 401 marked as an invalid token for a token the stand-in does not know.
 */
export function signedInMember(ctx: RequestContext): string {
  return requireSessionMember(ctx.headers.authorization, 'Sessão expirada. Faça login novamente.');
}

/** The pickers' limits: one order holds up to 6 plan tickets and 5 companions. */
export const MAX_PLAN_TICKETS = 6;
export const MAX_COMPANION_TICKETS = 5;

/** A ticket count of a body: absent counts as 0; anything but a whole number from 0 to `max` is a 400. */
export function ticketQuantity(value: unknown, name: string, max: number): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max) {
    throw new HttpError(400, 'Quantidade de ingressos inválida.', {
      [name]: `Informe um número inteiro de 0 a ${max}.`,
    });
  }
  return value;
}

/**
 * The plan and companion counts of an order, within the pickers' limits.
 * Without credits nothing is taken from the plan, whatever the picker shows
 * (the app sends one plan ticket then).
 */
export function orderCounts(
  body: Record<string, unknown>,
  availableCredits: number,
): { credits: number; additional: number; askedCredits: number } {
  const askedCredits = ticketQuantity(body.credit_quantity, 'credit_quantity', MAX_PLAN_TICKETS);
  const additional = ticketQuantity(body.additional_quantity, 'additional_quantity', MAX_COMPANION_TICKETS);
  return { credits: availableCredits > 0 ? askedCredits : 0, additional, askedCredits };
}

/** A 400 when an order holds more tickets than the session has free seats. */
export function refuseOverFreeSeats(tickets: number, freeSeats: number): void {
  if (tickets > freeSeats) {
    throw new HttpError(400, 'Não há lugares livres suficientes nesta sessão.', {
      credit_quantity: `Restam ${freeSeats} lugares.`,
    });
  }
}
