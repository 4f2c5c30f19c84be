import cardValidator from 'card-validator';
import { addMethod, object, string } from 'yup';

declare module 'yup' {
  interface StringSchema {
    /** A card number (as masked) that the card rules judge valid and potentially valid. */
    isValidCreditCard(message: string): this;
    /** An MM/YY expiry that the card rules judge valid and potentially valid. */
    isValidExpirationDate(message: string): this;
  }
}

/** The fields of the add-card form, each as its field shows it. */
export interface NewCardFields {
  cardNumber: string;
  cardName: string;
  cardValidate: string;
  cardCVV: string;
}

export const EMPTY_CARD_FIELDS: NewCardFields = { cardNumber: '', cardName: '', cardValidate: '', cardCVV: '' };

const judged = (verdict: { isValid: boolean; isPotentiallyValid: boolean }) => verdict.isValid && verdict.isPotentiallyValid;

export function isValidCardNumber(text: string | undefined): boolean {
  return typeof text === 'string' && text !== '' && judged(cardValidator.number(text));
}

export function isValidExpiry(text: string | undefined): boolean {
  return typeof text === 'string' && text !== '' && judged(cardValidator.expirationDate(text));
}

addMethod(string, 'isValidCreditCard', function isValidCreditCard(message: string) {
  return this.test('isValidCreditCard', message, (value) => isValidCardNumber(value));
});

addMethod(string, 'isValidExpirationDate', function isValidExpirationDate(message: string) {
  return this.test('isValidExpirationDate', message, (value) => isValidExpiry(value));
});

// Every rule of a field runs; when several fail, the last one's message is shown.
export const newCardSchema = object({
  cardNumber: string()
    .isValidCreditCard('Cartão crédito Inválido')
    .min(14, 'Cartão crédito incompleto.')
    .required('Número do cartáo é obrigatório.'),
  cardName: string().required('Nome do titular é obrigatório.').min(5, 'Nome invállido.'),
  cardValidate: string()
    .isValidExpirationDate('Validade incorreta.')
    .min(5, 'Validade incompleta.')
    .required('Validade é obrigatório.'),
  cardCVV: string().min(3, '3 a 4 dígitos.').max(4, '4 no máximo.').required('CVV é obrigatório.'),
});
