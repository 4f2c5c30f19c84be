import { memberIdForToken } from '../auth/sessions';
import { refundCredits, spendCredits } from '../data/accounts';
import { findSession, sessionStart } from '../data/theaters';
import { cancelTicket, findTicket, reserveTicket } from '../data/tickets';
import { bodyRecord, textField } from '../http/body';
import { HttpError, ok } from '../http/envelope';
import type { RequestContext } from '../http/router';
import type { ModuleRegistration } from '../modules';

export function signedInMember(ctx: RequestContext): string {
  const memberId = memberIdForToken(ctx.headers.authorization);
  if (!memberId) throw new HttpError(401, 'Sessão expirada. Faça login novamente.');
  return memberId;
}

function record(value: unknown, message: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new HttpError(400, message);
  return value as Record<string, unknown>;
}

function quantity(value: unknown, name: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new HttpError(400, 'Quantidade de ingressos inválida.', {
      [name]: 'Informe um número inteiro, zero ou maior.',
    });
  }
  return value;
}

/** Ticket reservation and its cancellation, for the signed-in member only. */
export const registerTickets: ModuleRegistration = ({ rest }) => {
  rest.post('/start-transaction', (ctx) => {
    const memberId = signedInMember(ctx);
    const items = record(bodyRecord(ctx.body).items, 'Informe o ingresso em items.ticket.');
    const ticket = record(items.ticket, 'Informe o ingresso em items.ticket.');
    const sessionId = textField(ticket, 'session_id');
    if (!sessionId) throw new HttpError(400, 'Informe a sessão.', { session_id: 'Campo obrigatório.' });
    const credits = quantity(ticket.credit_quantity, 'credit_quantity');
    const additional = quantity(ticket.additional_quantity, 'additional_quantity');
    if (credits + additional === 0) throw new HttpError(400, 'Escolha pelo menos um ingresso.');
    if (additional > 0 && !textField(ticket, 'creditcard_id')) {
      throw new HttpError(422, 'Escolha um cartão para pagar os ingressos adicionais.', {
        creditcard_id: 'Campo obrigatório.',
      });
    }
    const session = findSession(sessionId);
    if (!session) throw new HttpError(404, 'Sessão não encontrada.');
    if (sessionStart(session).getTime() <= Date.now()) {
      throw new HttpError(422, 'Esta sessão já começou e não pode mais ser reservada.');
    }
    if (!spendCredits(memberId, credits)) {
      throw new HttpError(422, 'Você não tem créditos suficientes para esta reserva.');
    }
    const reserved = reserveTicket(memberId, session, credits, additional);
    return ok({ status: reserved.status, transaction_id: reserved.id });
  });

  rest.post('/transaction/:id/cancel', (ctx) => {
    const memberId = signedInMember(ctx);
    const ticket = findTicket(ctx.params.id);
    // Another member's transaction is answered as if it did not exist.
    if (!ticket || ticket.memberId !== memberId) throw new HttpError(404, 'Ingresso não encontrado.');
    if (ticket.status === 'paid') throw new HttpError(409, 'Este ingresso já foi utilizado e não pode ser cancelado.');
    if (ticket.status === 'canceled') throw new HttpError(409, 'Este ingresso já foi cancelado.');
    cancelTicket(ticket, textField(bodyRecord(ctx.body), 'reason_cancellation'));
    refundCredits(memberId, ticket.creditQuantity);
    return ok({ status: ticket.status, transaction_id: ticket.id });
  });
};
