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

/** A ticket count of a body: absent counts as 0; anything but a whole number from 0 is a 400. */
export function ticketQuantity(value: unknown, name: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new HttpError(400, 'Quantidade de ingressos inválida.', {
      [name]: 'Informe um número inteiro, zero ou maior.',
    });
  }
  return value;
}
