/*
 * Checks the add-card rules without drawing a screen: field validation, the request body, the
 * reading of a failed save and the crash reporter's breadcrumb filter. The valid form `GOOD` is
 * the shared base, which the validation cases override one field at a time. Failures are built by
 * the fake back end's helpers and handed straight to `newCardFailure`, so nothing is sent.
 */
import { restNoReply, restRefusal } from '../../../jest/fakeBackend';

import { filterBreadcrumb } from '../../platform/crashReportFilter';
import { validateFields } from '../../utils/validation';
import { EMPTY_CARD_FIELDS, newCardSchema, type NewCardFields } from './cardSchema';
import { CARD_FAILURE_MESSAGE, newCardFailure, newCardRequest } from './newCardApi';

/**
 * The number has the spaces of the form's mask and a correct check digit. The expiry must still
 * lie ahead when the tests run.
 */
const GOOD: NewCardFields = {
  cardNumber: '4111 1111 1111 1111',
  cardName: 'Ana Souza',
  cardValidate: '12/39',
  cardCVV: '123',
};

describe('the add-card rules', () => {
  it('shows the last failing rule of every empty field', async () => {
    // Order decides the text: for the holder, `min` comes after `required`, so an empty name shows
    // "Nome invállido." and not the required message.
    expect(await validateFields(newCardSchema, EMPTY_CARD_FIELDS)).toEqual({
      cardNumber: 'Número do cartáo é obrigatório.',
      cardName: 'Nome invállido.',
      cardValidate: 'Validade é obrigatório.',
      cardCVV: 'CVV é obrigatório.',
    });
  });

  // Each row gives a title, the override and the exact errors expected. "4111 1111" has 9
  // characters, under the minimum of 14, so it fails both the card rule and the length, and the
  // later message shows. "4111 1111 1111 1112" is long enough and fails only on its check digit.
  it.each<[string, Partial<NewCardFields>, Partial<NewCardFields>]>([
    ['a complete valid card', {}, {}],
    ['a short number', { cardNumber: '4111 1111' }, { cardNumber: 'Cartão crédito incompleto.' }],
    ['a long number the card rules reject', { cardNumber: '4111 1111 1111 1112' }, { cardNumber: 'Cartão crédito Inválido' }],
    ['month 13', { cardValidate: '13/30' }, { cardValidate: 'Validade incorreta.' }],
    ['an expiry of four characters', { cardValidate: '12/3' }, { cardValidate: 'Validade incompleta.' }],
    ['an expiry already past', { cardValidate: '01/20' }, { cardValidate: 'Validade incorreta.' }],
    ['a code of two digits', { cardCVV: '12' }, { cardCVV: '3 a 4 dígitos.' }],
    ['a code of five digits', { cardCVV: '12345' }, { cardCVV: '4 no máximo.' }],
    ['a holder of four letters', { cardName: 'Ana ' }, { cardName: 'Nome invállido.' }],
  ])('%s', async (_name, change, errors) => {
    expect(await validateFields(newCardSchema, { ...GOOD, ...change })).toEqual(errors);
  });

  it('sends the number as digits while the form checks the masked text', () => {
    // The digits come from the third argument; `GOOD.cardNumber` still holds its spaces.
    expect(newCardRequest('1001', GOOD, '4111111111111111')).toEqual({
      userId: '1001',
      number: '4111111111111111',
      holder: 'Ana Souza',
      expiration: '12/39',
      cvv: '123',
      isDefault: true,
    });
  });
});

function replied(status: number, body: unknown) {
  return restRefusal(status, body);
}

describe('a failed save', () => {
  // Details that are not empty rule out the message: with only an unknown key the outcome is
  // "nothing", although "Confira" is there. An empty details object counts as none, so the 409
  // shows its message.
  it.each<[string, unknown, ReturnType<typeof newCardFailure>]>([
    [
      'a 500 with its own message and details',
      replied(500, { error: { message: 'x', details: { cvv: 'y' } } }),
      { kind: 'dialog', message: CARD_FAILURE_MESSAGE },
    ],
    [
      'details of the code only, with a message',
      replied(422, {
        error: { message: 'Confira', details: { cvv: 'CVV errado' } },
      }),
      { kind: 'fields', errors: { cardCVV: 'CVV errado' } },
    ],
    [
      'details of every field',
      replied(422, {
        error: {
          details: { number: 'n', holder: 'h', expiration: 'e', cvv: 'c' },
        },
      }),
      {
        kind: 'fields',
        errors: {
          cardNumber: 'n',
          cardName: 'h',
          cardValidate: 'e',
          cardCVV: 'c',
        },
      },
    ],
    [
      'details of none of the four keys',
      replied(422, { error: { message: 'Confira', details: { other: 'x' } } }),
      { kind: 'nothing' },
    ],
    [
      'a message without details',
      replied(409, { error: { message: 'Limite de cartões', details: {} } }),
      { kind: 'dialog', message: 'Limite de cartões' },
    ],
    ['an empty message', replied(400, { error: { message: '' } }), { kind: 'nothing' }],
    ['a reply without the envelope', replied(502, '<html>'), { kind: 'dialog', message: CARD_FAILURE_MESSAGE }],
    ['no reply at all', restNoReply(), { kind: 'dialog', message: CARD_FAILURE_MESSAGE }],
  ])('%s', (_name, failure, outcome) => {
    expect(newCardFailure(failure)).toEqual(outcome);
  });
});

it('keeps the card out of the crash reporter: the request breadcrumb loses its body', () => {
  // The same body sits in three places, `message`, `data.body` and `data.request_body`, so
  // clearing just one would not pass.
  const body = JSON.stringify(newCardRequest('1001', GOOD, '4111111111111111'));
  const kept = filterBreadcrumb({
    category: 'xhr',
    message: body,
    data: {
      method: 'POST',
      url: 'https://api.example.com/api/credit-cards',
      status_code: 201,
      body,
      request_body: body,
    },
  });
  expect(JSON.stringify(kept)).not.toMatch(/4111|Ana Souza|12\/39|123"/);
});
