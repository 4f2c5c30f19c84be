import { hasSavedCard } from '../cards/savedCards';
import { availableCredits, refundCredits, spendCredits } from '../data/accounts';
import { findSession, sessionStart } from '../data/theaters';
import { cancelTicket, findTicket, freeSeats, reserveTicket } from '../data/tickets';
import { nowMs } from '../clock';
import { bodyRecord, textField } from '../http/body';
import { fail, HttpError, ok } from '../http/envelope';
import { orderCounts, refuseOverFreeSeats, signedInMember } from '../http/member';
import type { Reply, RequestContext } from '../http/router';
import type { ModuleRegistration } from '../modules';
import { defineState } from '../state';

const MAX_IDEMPOTENCY_KEY_LENGTH = 255;

/** The first reply to each (member, idempotency key) of a reservation, with the order it answered, kept for the run. */
const reservationReplies = defineState(() => new Map<string, { order: string; reply: Reply }>());

/** What makes an order that one: its session, counts and card (the member is in the key's scope). */
function orderFingerprint(body: unknown): string {
  const items = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).items : undefined;
  const ticket = typeof items === 'object' && items !== null ? (items as Record<string, unknown>).ticket : undefined;
  const fields = typeof ticket === 'object' && ticket !== null ? (ticket as Record<string, unknown>) : {};
  return JSON.stringify(
    ['session_id', 'credit_quantity', 'additional_quantity', 'creditcard_id'].map((name) => fields[name] ?? null),
  );
}

function record(value: unknown, message: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new HttpError(400, message);
  return value as Record<string, unknown>;
}

/** The request's `idempotency-key`, or undefined when it sends none; a 400 when it is empty or too long. */
function idempotencyKey(ctx: RequestContext): string | undefined {
  const value = ctx.headers['idempotency-key'];
  if (value === undefined) return undefined;
  const key = (Array.isArray(value) ? value.join(',') : value).trim();
  if (key === '' || key.length > MAX_IDEMPOTENCY_KEY_LENGTH) {
    throw new HttpError(400, 'Chave de idempotência inválida.', {
      'idempotency-key': `Use de 1 a ${MAX_IDEMPOTENCY_KEY_LENGTH} caracteres.`,
    });
  }
  return key;
}

/** The handler's reply, with a refusal turned into its envelope so that it can be kept. */
function replyOf(handle: () => Reply): Reply {
  try {
    return handle();
  } catch (error) {
    if (error instanceof HttpError) return fail(error.status, error.message, error.details);
    throw error;
  }
}

function startTransaction(ctx: RequestContext, memberId: string): Reply {
  const items = record(bodyRecord(ctx.body).items, 'Informe o ingresso em items.ticket.');
  const ticket = record(items.ticket, 'Informe o ingresso em items.ticket.');
  const sessionId = textField(ticket, 'session_id');
  if (!sessionId) throw new HttpError(400, 'Informe a sessão.', { session_id: 'Campo obrigatório.' });
  const { credits, additional, askedCredits } = orderCounts(ticket, availableCredits(memberId));
  if (askedCredits + additional === 0) throw new HttpError(400, 'Escolha pelo menos um ingresso.');
  if (additional > 0) {
    const cardId = textField(ticket, 'creditcard_id');
    if (!cardId) {
      throw new HttpError(422, 'Escolha um cartão para pagar os ingressos adicionais.', {
        creditcard_id: 'Campo obrigatório.',
      });
    }
    // Companions are paid with one of the member's own saved cards.
    if (!hasSavedCard(memberId, cardId)) {
      throw new HttpError(422, 'Cartão não encontrado entre os seus cartões salvos.', { creditcard_id: 'Cartão inválido.' });
    }
  }
  const session = findSession(sessionId);
  if (!session) throw new HttpError(404, 'Sessão não encontrada.');
  refuseOverFreeSeats(credits + additional, freeSeats(session));
  if (sessionStart(session).getTime() <= nowMs()) {
    throw new HttpError(422, 'Esta sessão já começou e não pode mais ser reservada.');
  }
  if (!spendCredits(memberId, credits)) {
    throw new HttpError(422, 'Você não tem créditos suficientes para esta reserva.');
  }
  const reserved = reserveTicket(memberId, session, credits, additional);
  return ok({ status: reserved.status, transaction_id: reserved.id });
}

/** Ticket reservation and its cancellation, for the signed-in member only. */
export const registerTickets: ModuleRegistration = ({ rest }) => {
  // A repeated idempotency key of the same member and order gets the first reply again, and nothing is reserved twice.
  rest.post('/start-transaction', (ctx) => {
    const memberId = signedInMember(ctx);
    const key = idempotencyKey(ctx);
    if (key === undefined) return startTransaction(ctx, memberId);
    const scoped = JSON.stringify([memberId, key]);
    const order = orderFingerprint(ctx.body);
    const kept = reservationReplies().get(scoped);
    if (kept) {
      // A key names one order: another order under it is refused rather than answered with the first one's reply.
      if (kept.order !== order) return fail(422, 'Esta chave já foi usada para outro pedido.');
      return kept.reply;
    }
    const reply = replyOf(() => startTransaction(ctx, memberId));
    reservationReplies().set(scoped, { order, reply });
    return reply;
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
