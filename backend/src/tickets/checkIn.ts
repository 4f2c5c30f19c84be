import { daysFromToday } from '../dates';
import { distanceKm } from '../data/theaters';
import { findTicket, releaseTicket, sessionOfTicket } from '../data/tickets';
import { bodyRecord, textField } from '../http/body';
import { HttpError, ok } from '../http/envelope';
import { signedInMember } from '../http/member';
import type { ModuleRegistration } from '../modules';

/** How near the theater the member must be for the tickets to be released. */
export const CHECK_IN_RADIUS_KM = 1;

/** A coordinate in degrees, given as a number (or a text of one) within its range. */
function coordinate(value: unknown, limit: number): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}

/**
 * The check-in at the cinema: the member's own reserved ticket of a session
 * of today, from no farther than a kilometre from its theater, becomes "paid"
 * and gets one code per ticket. Every refusal is a 4xx with the error envelope;
 * those the app answers differently carry an `error.code`.
 */
export const registerCheckIn: ModuleRegistration = ({ rest }) => {
  rest.post('/check-in', (ctx) => {
    const memberId = signedInMember(ctx);
    const body = bodyRecord(ctx.body);
    const transactionId = textField(body, 'transaction_id');
    if (!transactionId) throw new HttpError(400, 'Informe o ingresso.', { transaction_id: 'Campo obrigatório.' });
    const ticket = findTicket(transactionId);
    // Another member's transaction is answered as if it did not exist.
    if (!ticket || ticket.memberId !== memberId) throw new HttpError(404, 'Ingresso não encontrado.', {}, 'not_found');
    if (ticket.status === 'paid') {
      throw new HttpError(409, 'O check-in deste ingresso já foi feito.', {}, 'already_checked_in');
    }
    if (ticket.status === 'canceled') throw new HttpError(409, 'Este ingresso foi cancelado.', {}, 'canceled');

    const latitude = coordinate(body.latitude, 90);
    const longitude = coordinate(body.longitude, 180);
    if (latitude === undefined || longitude === undefined) {
      throw new HttpError(422, 'Precisamos da sua localização para fazer o check-in.', {
        ...(latitude === undefined ? { latitude: 'Informe a latitude em graus.' } : {}),
        ...(longitude === undefined ? { longitude: 'Informe a longitude em graus.' } : {}),
      });
    }
    const session = sessionOfTicket(ticket);
    if (!session || session.date !== daysFromToday(0)) {
      throw new HttpError(422, 'O check-in só pode ser feito no dia da sessão.', {}, 'not_session_day');
    }
    if (distanceKm({ latitude, longitude }, session.theater) > CHECK_IN_RADIUS_KM) {
      throw new HttpError(422, 'Você não está próximo ao cinema.', {}, 'too_far');
    }
    releaseTicket(ticket);
    return ok({ status: ticket.status, transaction_id: ticket.id });
  });
};
