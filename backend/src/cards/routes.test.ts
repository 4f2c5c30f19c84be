import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { issueToken } from '../auth/sessions';
import { findFilm } from '../data/catalog';
import { findTheater, sessionsOn } from '../data/theaters';
import { addDays, isoDate, startOfToday } from '../dates';
import { standInForFile } from '../testSupport';

const backend = standInForFile();

async function call(method: string, path: string, memberId: string | undefined, body?: unknown) {
  const response = await fetch(`${backend.url}/api${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(memberId ? { authorization: issueToken(memberId) } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

const list = (memberId: string) => call('GET', `/credit-cards?userId=${memberId}`, memberId);

describe('saved card routes', () => {
  it('lists the member own cards, masked with the brand, one of them the default', async () => {
    const reply = await list('1001');
    assert.equal(reply.status, 200);
    const cards = reply.body.data as { id: string; masked: string; brand: string; isDefault: boolean }[];
    assert.deepEqual(
      cards.map((card) => [card.id, card.isDefault]),
      [
        ['card-1001-visa', true],
        ['card-1001-master', false],
        ['card-1001-amex', false],
      ],
    );
    for (const card of cards) {
      assert.match(card.masked, /^\*+\d{4}$/);
      assert.deepEqual(Object.keys(card).sort(), ['brand', 'id', 'isDefault', 'masked']);
    }
    assert.deepEqual((await list('1004')).body.data, []);
  });

  it('makes a card the default and removes a card', async () => {
    assert.equal((await call('PUT', '/credit-cards', '1001', { userId: '1001', creditCardId: 'card-1001-master' })).status, 200);
    assert.deepEqual(
      ((await list('1001')).body.data as { id: string; isDefault: boolean }[]).filter((card) => card.isDefault).map((card) => card.id),
      ['card-1001-master'],
    );
    assert.equal((await call('DELETE', '/credit-cards/card-1001-master', '1001')).status, 200);
    assert.deepEqual(
      ((await list('1001')).body.data as { id: string }[]).map((card) => card.id),
      ['card-1001-visa', 'card-1001-amex'],
    );
  });

  it("answers only the token's member: another member's cards are refused or unknown", async () => {
    const cases: [string, string, string | undefined, unknown, number][] = [
      ['GET', '/credit-cards?userId=1001', undefined, undefined, 401],
      ['GET', '/credit-cards?userId=1001', '1002', undefined, 403],
      ['GET', '/credit-cards', '1002', undefined, 400],
      ['PUT', '/credit-cards', '1002', { userId: '1001', creditCardId: 'card-1001-visa' }, 403],
      ['PUT', '/credit-cards', '1002', { userId: '1002', creditCardId: 'card-1001-visa' }, 404],
      ['DELETE', '/credit-cards/card-1001-visa', '1002', undefined, 404],
      ['DELETE', '/credit-cards/card-1001-visa', undefined, undefined, 401],
    ];
    for (const [method, path, member, body, status] of cases) {
      const reply = await call(method, path, member, body);
      assert.equal(reply.status, status, `${method} ${path} as ${member}`);
      assert.equal(typeof reply.body.error?.message, 'string');
    }
    assert.equal((await list('1001')).body.data.length, 3);
  });

  it('pays companion tickets with one of the member own cards', async () => {
    const [session] = sessionsOn(findTheater('th-sp-augusta')!, findFilm('film-correnteza')!, isoDate(addDays(startOfToday(), 1)));
    const order = (creditcard_id: string) => ({
      items: { ticket: { session_id: session.id, creditcard_id, credit_quantity: 1, additional_quantity: 1 } },
    });
    const own = await call('POST', '/start-transaction', '1001', order('card-1001-master'));
    assert.equal(own.status, 200);
    assert.equal(own.body.data.status, 'authorized');
    const removed = await call('DELETE', '/credit-cards/card-1001-master', '1001');
    assert.equal(removed.status, 200);
    assert.equal((await call('POST', '/start-transaction', '1001', order('card-1001-master'))).status, 422);
  });
});
