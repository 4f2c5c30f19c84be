/*
 * Checks ticket prices twice: first by calling the pricing function with made-up sessions, then
 * through the HTTP route with sessions of the seed. The route's answer is compared with what the
 * function returns for the same session and counts, so the amounts themselves are pinned down
 * mainly in the first part. The refusals at the end each expect their own status and a message.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { issueToken } from '../auth/sessions';
import { findFilm } from '../data/catalog';
import { allTheaters, sessionsOn, type Session } from '../data/theaters';
import { addDays, isoDate, startOfToday } from '../dates';
import { standInForFile } from '../testSupport';
import { priceChoice } from './pricing';

const backend = standInForFile();

/** Tomorrow's first session of a film whose screen and room match. */
function sessionWhere(match: (session: Session) => boolean): Session {
  // Goes through the theaters in turn, since one of them alone may have no matching screen and
  // room. Finding none throws, so that a changed seed shows up as a clear error.
  const film = findFilm('film-correnteza')!;
  const tomorrow = isoDate(addDays(startOfToday(), 1));
  for (const theater of allTheaters()) {
    const found = sessionsOn(theater, film, tomorrow).find(match);
    if (found) return found;
  }
  throw new Error('no such session in the seed');
}

/**
 * `null` sends no authorization header at all; leaving the argument out signs in member 1001.
 */
async function summary(body: unknown, memberId: string | null = '1001') {
  const response = await fetch(`${backend.url}/api/transaction-summary`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(memberId ? { authorization: issueToken(memberId) } : {}) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

/**
 * A partial session, cast to the full type: a price in cents and the two fields that decide on
 * upgrades.
 */
const plain = { price: 3200, screenType: '2D', roomType: 'Tradicional' } as Session;

describe('ticket pricing', () => {
  it('prices plan tickets free in a 2D traditional room, charges upgrades otherwise, and companions at 90 %', () => {
    assert.deepEqual(priceChoice(plain, 2, 1), {
      total_amount: 2880,
      upgrade_total_amount: 0,
      additional_amount: 2880,
      credit_quantity: 2,
      additional_quantity: 1,
      upgrade: [],
    });
    // Both upgrades apply to each plan ticket: 2 * 600 + 2 * 1000 = 3200. A companion pays 4320,
    // which is 90 % of 4800, so the total is 11840.
    assert.deepEqual(priceChoice({ ...plain, price: 4800, screenType: '3D', roomType: 'VIP' } as Session, 2, 2), {
      total_amount: 2 * 600 + 2 * 1000 + 2 * 4320,
      upgrade_total_amount: 3200,
      additional_amount: 8640,
      credit_quantity: 2,
      additional_quantity: 2,
      upgrade: [
        { quantity: 2, type: '3D', price: 1200 },
        { quantity: 2, type: 'VIP', price: 2000 },
      ],
    });
    // Without plan tickets even an IMAX screen lists no upgrade.
    assert.deepEqual(priceChoice({ ...plain, screenType: 'IMAX' } as Session, 0, 0).upgrade, []);
  });
});

describe('POST /transaction-summary', () => {
  it('prices the signed-in member choice for a session of the seed', async () => {
    // A 2D screen in a traditional room adds no upgrade, so the total checked below is one
    // companion ticket alone.
    const session = sessionWhere((entry) => entry.screenType === '2D' && entry.roomType === 'Tradicional');
    const reply = await summary({ session_id: session.id, credit_quantity: 2, additional_quantity: 1 });
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.body.data, priceChoice(session, 2, 1));
    assert.equal(reply.body.data.total_amount, Math.round(session.price * 0.9));
  });

  it('prices nothing chosen as nothing, for a member without credits too', async () => {
    const session = sessionWhere(() => true);
    const reply = await summary({ session_id: session.id, credit_quantity: 0, additional_quantity: 0 }, '1003');
    assert.equal(reply.status, 200);
    assert.equal(reply.body.data.total_amount, 0);
    assert.deepEqual(reply.body.data.upgrade, []);
  });

  it('refuses a visitor, a session that does not exist, bad counts and more plan tickets than credits', async () => {
    const session = sessionWhere(() => true);
    // Each case gives the body, the member and the status. Member 1002 must have some credits, but
    // fewer than 3: for a member with none, plan tickets are counted as 0 rather than refused, as
    // orderBounds.test.ts shows for 1003.
    const cases: [unknown, string | null, number][] = [
      [{ session_id: session.id, credit_quantity: 1 }, null, 401],
      [{ session_id: 's_th-nowhere_film-none_20200101_1000', credit_quantity: 1 }, '1001', 404],
      [{ credit_quantity: 1 }, '1001', 400],
      [{ session_id: session.id, credit_quantity: -1 }, '1001', 400],
      [{ session_id: session.id, credit_quantity: 1.5 }, '1001', 400],
      [{ session_id: session.id, credit_quantity: 3 }, '1002', 422],
    ];
    for (const [body, member, status] of cases) {
      const reply = await summary(body, member);
      assert.equal(reply.status, status, JSON.stringify(body));
      assert.equal(typeof reply.body.error?.message, 'string');
    }
  });
});
