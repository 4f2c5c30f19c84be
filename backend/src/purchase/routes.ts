/*
 * Answers what a choice of tickets would cost, without reserving anything. The member, the session
 * id, the counts, the session, its free seats and the credits are checked in that order, and the
 * first failure decides the status.
 */
import { availableCredits } from '../data/accounts';
import { findSession } from '../data/theaters';
import { freeSeats } from '../data/tickets';
import { bodyRecord, textField } from '../http/body';
import { HttpError, ok } from '../http/envelope';
import { orderCounts, refuseOverFreeSeats, signedInMember } from '../http/member';
import type { ModuleRegistration } from '../modules';
import { priceChoice } from './pricing';

/** The price of a ticket choice, for the signed-in member's credits. */
export const registerPurchaseSummary: ModuleRegistration = ({ rest }) => {
  rest.post('/transaction-summary', (ctx) => {
    const memberId = signedInMember(ctx);
    const body = bodyRecord(ctx.body);
    const sessionId = textField(body, 'session_id');
    if (!sessionId) throw new HttpError(400, 'Informe a sessão.', { session_id: 'Campo obrigatório.' });
    const available = availableCredits(memberId);
    // The available credits go in because they affect the count that comes back; the price uses
    // these counts, not the raw body.
    const { credits, additional } = orderCounts(body, available);
    const session = findSession(sessionId);
    if (!session) throw new HttpError(404, 'Sessão não encontrada.');
    // Comes before the credit check, so an order that breaks both rules is refused for its seats.
    refuseOverFreeSeats(credits + additional, freeSeats(session));
    if (credits > available) {
      throw new HttpError(422, 'Você não tem créditos suficientes para esta escolha.', {
        credit_quantity: 'Mais ingressos do que os créditos disponíveis.',
      });
    }
    return ok(priceChoice(session, credits, additional));
  });
};
