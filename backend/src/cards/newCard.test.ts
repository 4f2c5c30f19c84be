import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { issueToken } from '../auth/sessions';
import { setClock } from '../clock';
import { standInForFile } from '../testSupport';
import { FAILING_CARD_NUMBER } from './newCard';

const backend = standInForFile();

async function call(method: string, path: string, memberId: string | undefined, body?: unknown) {
  const response = await fetch(`${backend.url}/api${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(memberId ? { authorization: issueToken(memberId) } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

const GOOD = { userId: '1004', number: '4111111111111111', holder: 'João P Santos', expiration: '12/30', cvv: '123', isDefault: true };
const add = (body: Record<string, unknown>, memberId = '1004') => call('POST', '/credit-cards', memberId, body);

describe('POST /credit-cards', () => {
  it('keeps only the brand and the masked number, as the new default', async () => {
    setClock(new Date(2026, 5, 15));
    try {
      await call('POST', '/credit-cards', '1001', { ...GOOD, userId: '1001', number: '5555555555554444' });
      const reply = await add(GOOD);
      assert.equal(reply.status, 201);
      const cards = (await call('GET', '/credit-cards?userId=1004', '1004')).body.data as Record<string, unknown>[];
      assert.deepEqual(cards.map(({ masked, brand, isDefault }) => ({ masked, brand, isDefault })), [
        { masked: '************1111', brand: 'visa', isDefault: true },
      ]);
      const ownCards = (await call('GET', '/credit-cards?userId=1001', '1001')).body.data as Record<string, unknown>[];
      assert.deepEqual(ownCards.filter((card) => card.isDefault).map((card) => card.masked), ['************4444']);
      assert.ok(!JSON.stringify(ownCards).includes('5555555555554444'));
    } finally {
      setClock(undefined);
    }
  });

  const refusals: [string, Record<string, unknown>, string[]][] = [
    ['a number that fails the checksum', { number: '4111111111111112' }, ['number']],
    ['a UnionPay number that fails the checksum', { number: '6200000000000001' }, ['number']],
    ['a number with blanks', { number: '4111 1111 1111 1111' }, ['number']],
    ['a short holder', { holder: 'Ana' }, ['holder']],
    ['month 13', { expiration: '13/30' }, ['expiration']],
    ['an expiry already past', { expiration: '01/20' }, ['expiration']],
    ['a code of two digits', { cvv: '12' }, ['cvv']],
    ['a Visa code of four digits', { cvv: '1234' }, ['cvv']],
    ['everything missing', { number: undefined, holder: undefined, expiration: undefined, cvv: undefined }, ['cvv', 'expiration', 'holder', 'number']],
  ];
  for (const [name, change, fields] of refusals) {
    it(`answers details per field for ${name}`, async () => {
      setClock(new Date(2026, 5, 15));
      try {
        const reply = await add({ ...GOOD, ...change });
        assert.equal(reply.status, 422);
        assert.deepEqual(Object.keys(reply.body.error.details).sort(), fields);
      } finally {
        setClock(undefined);
      }
    });
  }

  it('answers 500 for the seeded failing number and saves nothing', async () => {
    const reply = await add({ ...GOOD, number: FAILING_CARD_NUMBER, expiration: '12/40' });
    assert.equal(reply.status, 500);
    assert.deepEqual((await call('GET', '/credit-cards?userId=1004', '1004')).body.data, []);
  });

  it("saves only for the token's member", async () => {
    assert.equal((await add({ ...GOOD, userId: '1001' })).status, 403);
    assert.equal((await add(GOOD, '')).status, 401);
  });
});
