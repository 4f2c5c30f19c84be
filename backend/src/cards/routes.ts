import { bodyRecord, textField } from '../http/body';
import { HttpError, ok } from '../http/envelope';
import { signedInMember } from '../http/member';
import type { RequestContext } from '../http/router';
import type { ModuleRegistration } from '../modules';
import { removeCard, savedCardsOf, setDefaultCard } from './savedCards';

const NOT_FOUND = 'Cartão não encontrado.';

/** The signed-in member, who must be the member the request names. */
export function memberNamed(ctx: RequestContext, named: string | undefined): string {
  const memberId = signedInMember(ctx);
  if (!named) throw new HttpError(400, 'Informe o usuário.', { userId: 'Campo obrigatório.' });
  if (named !== memberId) throw new HttpError(403, 'Você só pode ver e alterar os seus cartões.');
  return memberId;
}

/** Saved payment cards, for the signed-in member only. */
export const registerCreditCards: ModuleRegistration = ({ rest }) => {
  rest.get('/credit-cards', (ctx) => {
    const memberId = memberNamed(ctx, ctx.query.get('userId')?.trim());
    return ok(savedCardsOf(memberId).map(({ id, masked, brand, isDefault }) => ({ id, masked, brand, isDefault })));
  });

  rest.on('PUT', '/credit-cards', (ctx) => {
    const body = bodyRecord(ctx.body);
    const memberId = memberNamed(ctx, textField(body, 'userId'));
    const cardId = textField(body, 'creditCardId');
    if (!cardId) throw new HttpError(400, 'Informe o cartão.', { creditCardId: 'Campo obrigatório.' });
    // Another member's card is answered as if it did not exist.
    if (!setDefaultCard(memberId, cardId)) throw new HttpError(404, NOT_FOUND);
    return ok({ id: cardId, isDefault: true });
  });

  rest.on('DELETE', '/credit-cards/:id', (ctx) => {
    const memberId = signedInMember(ctx);
    if (!removeCard(memberId, ctx.params.id)) throw new HttpError(404, NOT_FOUND);
    return ok({ id: ctx.params.id, deleted: true });
  });
};
