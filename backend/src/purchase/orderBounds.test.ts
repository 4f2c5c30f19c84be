/*
 * Sends orders at and beyond the allowed ticket counts to both the pricing and the reservation
 * route, which must accept and refuse the same ones. The tests share one backend and its member
 * data, and each asks for the same session of tomorrow. Credits are therefore topped up before
 * member 1001 orders, so that a refusal comes from the bounds or the seats and not from an empty
 * plan.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { issueToken } from '../auth/sessions';
import { creditTypesOf } from '../data/accounts';
import { findFilm } from '../data/catalog';
import { findTheater, sessionsOn } from '../data/theaters';
import { ROOM_SEATS } from '../data/tickets';
import { addDays, isoDate, startOfToday } from '../dates';
import { standInForFile } from '../testSupport';

const backend = standInForFile();

/** Tomorrow's first session at a seeded theater: it has not started whenever the test runs. */
function tomorrowsSession() {
  return sessionsOn(
    findTheater('th-sp-augusta')!,
    findFilm('film-correnteza')!,
    isoDate(addDays(startOfToday(), 1)),
  )[0];
}

/** Gives the member enough credits for the largest order the picker allows. */
function topUp(memberId: string) {
  // Adds to the member's record in place, so repeated calls pile up. This works as long as
  // `creditTypesOf` hands out the live record and not a copy.
  creditTypesOf(memberId)[0].periods[0].totalCredits += 10;
}

async function post(path: string, body: unknown, memberId: string) {
  const reply = await fetch(`${backend.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: issueToken(memberId) },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
}

/** Both routes of an order: the price of a choice and its reservation. */
const ROUTES = {
  // The counts are typed `unknown` so that the cases can send text and fractions as well.
  summary: (plan: unknown, companions: unknown, memberId: string) =>
    post(
      '/transaction-summary',
      { session_id: tomorrowsSession().id, credit_quantity: plan, additional_quantity: companions },
      memberId,
    ),
  // Knows the cards of two members only: anyone but 1001 is sent with the card of 1003.
  reservation: (plan: unknown, companions: unknown, memberId: string) =>
    post(
      '/start-transaction',
      {
        items: {
          ticket: {
            session_id: tomorrowsSession().id,
            creditcard_id: memberId === '1001' ? 'card-1001-visa' : 'card-1003-master',
            credit_quantity: plan,
            additional_quantity: companions,
          },
        },
      },
      memberId,
    ),
};

describe('order bounds', () => {
  // Each case gives its name, plan tickets, companions, member and expected status. 2^31 and 2^32
  // would turn into -2147483648 and 0 in a 32-bit conversion, and the 0 would pass as a valid
  // count.
  const cases: [string, unknown, unknown, string, number][] = [
    ['the largest order of the pickers', 6, 5, '1001', 200],
    ['one plan ticket from a member without credits', 1, 0, '1003', 200],
    ['seven plan tickets', 7, 0, '1001', 400],
    ['six companions', 0, 6, '1001', 400],
    ['half a ticket', 1.5, 0, '1001', 400],
    ['minus one ticket', -1, 0, '1001', 400],
    ['2^31 companions', 0, 2 ** 31, '1001', 400],
    ['2^32 plan tickets', 2 ** 32, 0, '1001', 400],
    ['a count as text', '2', 0, '1001', 400],
    ['companions as text', 1, 'muitos', '1001', 400],
  ];
  // Ten cases on two routes make twenty tests.
  for (const [route, send] of Object.entries(ROUTES)) {
    for (const [name, plan, companions, memberId, status] of cases) {
      it(`${route}: ${name} → ${status}`, async () => {
        topUp('1001');
        const reply = await send(plan, companions, memberId);
        assert.equal(reply.status, status, JSON.stringify(reply.body));
        if (status !== 200) assert.equal(typeof reply.body.error.message, 'string');
      });
    }
  }

  it('takes nothing from the plan of a member without credits', async () => {
    const priced = await ROUTES.summary(1, 0, '1003');
    // The request for one plan ticket is accepted, but counted as none.
    assert.equal(priced.body.data.credit_quantity, 0);
    assert.equal(priced.body.data.total_amount, 0);
  });

  it('refuses more tickets than the session has free seats, on both routes', async () => {
    topUp('1001');
    // Orders of six plan tickets each use up far more than `topUp` gives.
    creditTypesOf('1001')[0].periods[0].totalCredits += ROOM_SEATS;
    // Fills the room in orders of 11. With 120 seats, say, ten orders would run and leave 10 free.
    for (let held = 0; held + 11 <= ROOM_SEATS; held += 11) {
      assert.equal((await ROUTES.reservation(6, 5, '1001')).status, 200);
    }
    // 10 seats are left: an order of 11 is refused, one of 10 is taken.
    assert.equal(ROOM_SEATS % 11, 10);
    // The order of ROUTES matters: pricing comes first and takes no seats, whereas the reservation
    // of 10 uses up the last ones.
    for (const send of Object.values(ROUTES)) {
      const refused = await send(6, 5, '1001');
      assert.equal(refused.status, 400);
      // Bad counts are answered with 400 too, so only the message shows that the seats were the
      // reason.
      assert.equal(refused.body.error.message, 'Não há lugares livres suficientes nesta sessão.');
      assert.equal((await send(6, 4, '1001')).status, 200);
    }
  });
});
