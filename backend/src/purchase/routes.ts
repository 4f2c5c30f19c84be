import { availableCredits } from '../data/accounts';
import { findSession } from '../data/theaters';
import { bodyRecord, textField } from '../http/body';
import { HttpError, ok } from '../http/envelope';
import { signedInMember, ticketQuantity } from '../http/member';
import type { ModuleRegistration } from '../modules';
import { priceChoice } from './pricing';

/** The price of a ticket choice, for the signed-in member's credits. */
export const registerPurchaseSummary: ModuleRegistration = ({ rest }) => {
  rest.post('/transaction-summary', (ctx) => {
    const memberId = signedInMember(ctx);
    const body = bodyRecord(ctx.body);
    const sessionId = textField(body, 'session_id');
    if (!sessionId) throw new HttpError(400, 'Informe a sessão.', { session_id: 'Campo obrigatório.' });
    const credits = ticketQuantity(body.credit_quantity, 'credit_quantity');
    const additional = ticketQuantity(body.additional_quantity, 'additional_quantity');
    const session = findSession(sessionId);
    if (!session) throw new HttpError(404, 'Sessão não encontrada.');
    if (credits > availableCredits(memberId)) {
      throw new HttpError(422, 'Você não tem créditos suficientes para esta escolha.', {
        credit_quantity: 'Mais ingressos do que os créditos disponíveis.',
      });
    }
    return ok(priceChoice(session, credits, additional));
  });
};
