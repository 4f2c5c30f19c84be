import { createHash } from 'node:crypto';

import { dropExpiredFront, setNewest } from '../bounded';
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
/** The longest session and card ids an order may name. */
export const MAX_ORDER_ID_LENGTH = 128;
/** A member's idempotency keys last a day on the stand-in's clock, at most 200 of them, the oldest dropped first. */
export const IDEMPOTENCY_KEY_LIFETIME_MS = 24 * 60 * 60_000;
export const MAX_IDEMPOTENCY_KEYS_PER_MEMBER = 200;

interface KeptReply {
  /** A digest of the order the key answered: its size never follows the order's. */
  order: string;
  reply: Reply;
  at: number;
}

/** The first reply to each idempotency key of a reservation, by member, with the order it answered. */
const reservationReplies = defineState(() => new Map<string, Map<string, KeptReply>>());

/** The ticket fields of an order body, or an empty record when it has none. */
function ticketFields(body: unknown): Record<string, unknown> {
  const items = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).items : undefined;
  const ticket = typeof items === 'object' && items !== null ? (items as Record<string, unknown>).ticket : undefined;
  return typeof ticket === 'object' && ticket !== null ? (ticket as Record<string, unknown>) : {};
}

/** What makes an order that one: its session, counts and card (the member is in the key's scope), as a digest. */
function orderFingerprint(body: unknown): string {
  const fields = ticketFields(body);
  const order = JSON.stringify(['session_id', 'credit_quantity', 'additional_quantity', 'creditcard_id'].map((name) => fields[name] ?? null));
  return createHash('sha256').update(order).digest('base64url');
}

/** A 400 for a session or card id longer than any the stand-in hands out, before anything of the order is kept. */
function refuseLongIds(body: unknown): void {
  const fields = ticketFields(body);
  for (const name of ['session_id', 'creditcard_id']) {
    const value = fields[name];
    if (typeof value === 'string' && value.length > MAX_ORDER_ID_LENGTH) {
      throw new HttpError(400, 'Pedido inválido.', { [name]: `Use no máximo ${MAX_ORDER_ID_LENGTH} caracteres.` });
    }
  }
}

/** A member's kept replies, the expired ones dropped. */
function keptRepliesOf(memberId: string): Map<string, KeptReply> {
  const all = reservationReplies();
  const own = all.get(memberId) ?? new Map<string, KeptReply>();
  const now = nowMs();
  dropExpiredFront(own, (kept) => now - kept.at >= IDEMPOTENCY_KEY_LIFETIME_MS);
  all.set(memberId, own);
  return own;
}

/** How many idempotency keys a member keeps (read by the tests of the bound). */
export function idempotencyKeyCount(memberId: string): number {
  return keptRepliesOf(memberId).size;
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
    refuseLongIds(ctx.body);
    if (key === undefined) return startTransaction(ctx, memberId);
    const order = orderFingerprint(ctx.body);
    const own = keptRepliesOf(memberId);
    const kept = own.get(key);
    if (kept) {
      // A key names one order: another order under it is refused rather than answered with the first one's reply.
      if (kept.order !== order) return fail(422, 'Esta chave já foi usada para outro pedido.');
      return kept.reply;
    }
    const reply = replyOf(() => startTransaction(ctx, memberId));
    setNewest(own, key, { order, reply, at: nowMs() }, MAX_IDEMPOTENCY_KEYS_PER_MEMBER);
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
