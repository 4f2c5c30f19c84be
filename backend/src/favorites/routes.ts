import { memberIdForToken } from '../auth/sessions';
import { findTheater, isFavoriteTheater, toggleFavoriteTheater } from '../data/theaters';
import { bodyRecord, textField } from '../http/body';
import { HttpError, ok } from '../http/envelope';
import type { ModuleRegistration } from '../modules';

/**
 * POST "/favorite-theaters" {user_id, theater_id}: the same body marks and
 * unmarks, flipping the theater in the signed-in member's favourites. The
 * member comes from the session token; a `user_id` of anyone else is refused.
 */
export const registerFavorites: ModuleRegistration = ({ rest }) => {
  rest.post('/favorite-theaters', (ctx) => {
    const memberId = memberIdForToken(ctx.headers.authorization);
    if (!memberId) throw new HttpError(401, 'Sessão expirada. Faça login novamente.');
    const body = bodyRecord(ctx.body);
    const userId = textField(body, 'user_id');
    if (userId !== memberId) throw new HttpError(403, 'Acesso negado a este usuário.');
    const theaterId = textField(body, 'theater_id');
    if (!theaterId) throw new HttpError(400, 'Informe o cinema.', { theater_id: 'Campo obrigatório.' });
    if (!findTheater(theaterId)) throw new HttpError(404, 'Cinema não encontrado.');
    toggleFavoriteTheater(memberId, theaterId);
    return ok({ theater_id: theaterId, isFavorite: isFavoriteTheater(memberId, theaterId) });
  });
};
