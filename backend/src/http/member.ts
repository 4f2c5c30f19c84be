import { memberIdForToken } from '../auth/sessions';
import { HttpError } from './envelope';
import type { RequestContext } from './router';

/** The member whose session token the request carries; a 401 without a valid one. */
export function signedInMember(ctx: RequestContext): string {
  const memberId = memberIdForToken(ctx.headers.authorization);
  if (!memberId) throw new HttpError(401, 'Sessão expirada. Faça login novamente.');
  return memberId;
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
