import { randomBytes } from 'node:crypto';

import cardValidator from 'card-validator';

import { now } from '../clock';
import { bodyRecord } from '../http/body';
import { HttpError, ok } from '../http/envelope';
import type { ModuleRegistration } from '../modules';
import { memberNamed } from './routes';
import { addCard } from './savedCards';

/** A number that passes every rule but that the card processor always turns down (tests of the failure). */
export const FAILING_CARD_NUMBER = '4000000000000002';

const LUHN_FOR_EVERY_BRAND = { luhnValidateUnionPay: true };

/** How many years ahead an expiry may lie. */
const MAX_YEARS_AHEAD = 20;

/** The brand codes the app draws, by the card type the card rules name. */
const BRAND_CODES: Record<string, string> = {
  visa: 'visa',
  mastercard: 'master',
  'american-express': 'AMEX',
  'diners-club': 'diners',
  elo: 'elo',
};

const text = (record: Record<string, unknown>, name: string, max: number): string => {
  const value = record[name];
  return typeof value === 'string' ? value.trim().slice(0, max + 1) : '';
};

/** MM/YY, a real month, not before this month and not too far ahead (on the stand-in's clock). */
function validExpiry(expiry: string): boolean {
  const match = /^(\d{2})\/(\d{2})$/.exec(expiry);
  if (!match) return false;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return false;
  const today = now();
  const months = (year - today.getFullYear()) * 12 + (month - (today.getMonth() + 1));
  return months >= 0 && months <= MAX_YEARS_AHEAD * 12;
}

/** Why each field of a new card is refused; empty when the card may be saved. */
export function cardFieldErrors(number: string, holder: string, expiration: string, cvv: string): Record<string, string> {
  const details: Record<string, string> = {};
  // Every brand's number passes the check digit; the card rules would let UnionPay skip it.
  const verdict = /^\d{12,19}$/.test(number) ? cardValidator.number(number, LUHN_FOR_EVERY_BRAND) : undefined;
  if (!verdict?.isValid || !verdict.card) details.number = 'Número do cartão inválido.';
  if (holder.length < 5 || holder.length > 60 || !/^[\p{L}' .-]+$/u.test(holder)) details.holder = 'Nome do titular inválido.';
  if (!validExpiry(expiration)) details.expiration = 'Validade inválida.';
  // The code's length follows the brand; without a known brand 3 or 4 digits pass.
  const sizes = verdict?.card ? [verdict.card.code.size] : [3, 4];
  if (!/^\d+$/.test(cvv) || !sizes.includes(cvv.length)) details.cvv = `O CVV tem ${sizes.join(' ou ')} dígitos.`;
  return details;
}

/**
 * A new card for the signed-in member, who becomes its owner and gets it as
 * the default. Like a real back end, only the brand and the masked number are
 * kept: the number, holder, expiry and code are checked and dropped.
 */
export const registerNewCreditCard: ModuleRegistration = ({ rest }) => {
  rest.post('/credit-cards', (ctx) => {
    const body = bodyRecord(ctx.body);
    const memberId = memberNamed(ctx, text(body, 'userId', 40) || undefined);
    const number = text(body, 'number', 19);
    const holder = text(body, 'holder', 60);
    const expiration = text(body, 'expiration', 5);
    const cvv = text(body, 'cvv', 4);
    const details = cardFieldErrors(number, holder, expiration, cvv);
    if (Object.keys(details).length > 0) throw new HttpError(422, 'Confira os dados do cartão.', details);
    if (number === FAILING_CARD_NUMBER) throw new HttpError(500, 'O processador de cartões não respondeu.');
    const type = cardValidator.number(number, LUHN_FOR_EVERY_BRAND).card?.type ?? '';
    const card = {
      id: `card-${memberId}-${randomBytes(4).toString('hex')}`,
      masked: `${'*'.repeat(number.length - 4)}${number.slice(-4)}`,
      brand: BRAND_CODES[type] ?? type,
      isDefault: true,
    };
    if (!addCard(memberId, card)) throw new HttpError(409, 'Você já tem o máximo de cartões salvos.');
    return ok({ id: card.id, masked: card.masked, brand: card.brand, isDefault: true }, 201);
  });
};
