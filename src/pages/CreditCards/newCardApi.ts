import { apiClient } from '../../api/apiClient';
import { envelopeErrorOf, isUnansweredFailure, replyStatusOf } from '../../api/envelope';
import type { NewCardFields } from './cardSchema';

export const CARD_FAILURE_TITLE = 'Ops, algo deu errado';
export const CARD_FAILURE_MESSAGE = 'Ocorreu um erro inesperado. Por favor, tente novamente mais tarde.';

/** The body of POST "/credit-cards": the member's new default card. */
export interface NewCardRequest {
  userId: string;
  number: string;
  holder: string;
  expiration: string;
  cvv: string;
  isDefault: true;
}

/** The request for the form as it stands: the number's digits alone, the rest as shown. */
export function newCardRequest(userId: string, fields: NewCardFields, digits: string): NewCardRequest {
  return {
    userId,
    number: digits,
    holder: fields.cardName,
    expiration: fields.cardValidate,
    cvv: fields.cardCVV,
    isDefault: true,
  };
}

export async function requestNewCard(body: NewCardRequest): Promise<void> {
  await apiClient.post('/credit-cards', body);
}

/** Which form field each key of the server's `details` speaks of. */
const DETAIL_FIELDS: Record<string, keyof NewCardFields> = {
  number: 'cardNumber',
  holder: 'cardName',
  expiration: 'cardValidate',
  cvv: 'cardCVV',
};

/** What the form shows for a failed save: messages under fields, a dialog's text, or nothing. */
export type NewCardFailure =
  | { kind: 'fields'; errors: Partial<Record<keyof NewCardFields, string>> }
  | { kind: 'dialog'; message: string }
  | { kind: 'nothing' };

/**
 * How a failed save reads: a 500 always gives the fixed text; otherwise the
 * server's per-field texts go under their fields, else its message goes in the
 * dialog. No reply at all, or a reply without the envelope, is told plainly.
 */
export function newCardFailure(failure: unknown): NewCardFailure {
  const status = replyStatusOf(failure);
  const envelope = envelopeErrorOf(failure);
  if (isUnansweredFailure(failure) || status === undefined || status === 500 || !envelope) {
    return { kind: 'dialog', message: CARD_FAILURE_MESSAGE };
  }
  const details = envelope.details;
  if (typeof details === 'object' && details !== null && Object.keys(details).length > 0) {
    const errors: Partial<Record<keyof NewCardFields, string>> = {};
    for (const [key, field] of Object.entries(DETAIL_FIELDS)) {
      const text = details[key];
      if (typeof text === 'string' && text !== '') errors[field] = text;
    }
    return Object.keys(errors).length > 0 ? { kind: 'fields', errors } : { kind: 'nothing' };
  }
  const message = envelope.message;
  return typeof message === 'string' && message.trim() !== '' ? { kind: 'dialog', message } : { kind: 'nothing' };
}
