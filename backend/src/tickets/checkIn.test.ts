/*
 * Checks the check-in endpoint against a running test backend, using member 1001's seeded tickets
 * and one ticket reserved on the spot. Results are read from the HTTP reply and then again from
 * the session history, because a refusal must also leave the ticket as it was. The handler tests
 * its conditions in a fixed order (token, transaction id, owner, ticket status, position, day,
 * distance), and the requests are built so that the intended condition is the first to fail. State
 * is reset before each test, which lets them all start from the same reserved ticket.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { findFilm } from '../data/catalog';
import { findTheater, sessionsOn } from '../data/theaters';
import { addDays, isoDate, startOfToday } from '../dates';
import { startTestBackend } from '../testSupport';

/** The seed's reservation of today, at CineLux Paulista. */
const TODAY = 'tx-1001-0005';
/**
 * Sent where a check-in has to fail for some reason other than distance.
 */
const AT_THEATER = { latitude: -23.564, longitude: -46.6527 };
/** About 600 m from the theater, along the avenue. */
const NEAR = { latitude: -23.5594, longitude: -46.6555 };
/** About 2 km away. */
const FAR = { latitude: -23.5505, longitude: -46.6333 };

describe('POST /check-in', () => {
  let stand: Awaited<ReturnType<typeof startTestBackend>>;
  before(async () => {
    stand = await startTestBackend();
  });
  after(() => stand.close());
  beforeEach(() => stand.reset());

  // The query names member 1001, so the callers pass that member's token. Only status and codes
  // are selected, which lets a whole transaction be compared with deepEqual; an id with no match
  // gives undefined.
  async function transaction(id: string, token: string) {
    const reply = await stand.graphql(
      'query($id: String!) { sessions_history(user_id: "1001", transaction_id: $id, per_page: 10, page: 0) { transaction { status listCode } } }',
      { id },
      token,
    );
    return reply.data?.sessions_history.transaction[0] as { status: string; listCode: string[] };
  }

  it('releases one code per ticket when the member is within a kilometre of the theater', async () => {
    const token = stand.tokenFor('1001');
    // Pins the starting point: reserved and without codes, so the code found later must come from
    // this check-in.
    assert.deepEqual(await transaction(TODAY, token), { status: 'authorized', listCode: [] });
    const reply = await stand.post('/check-in', { transaction_id: TODAY, ...NEAR }, token);
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.body.data, { status: 'paid', transaction_id: TODAY });
    const released = await transaction(TODAY, token);
    assert.equal(released.status, 'paid');
    assert.equal(released.listCode.length, 1);
    // Only the shape is checked, QV and six uppercase hexadecimal digits, and not a particular
    // code.
    assert.match(released.listCode[0], /^QV[0-9A-F]{6}$/);

    // Done once: a second check-in is refused and the codes stay.
    const again = await stand.post('/check-in', { transaction_id: TODAY, ...AT_THEATER }, token);
    // The ticket is already paid, and that is tested before the position is even read.
    assert.equal(again.status, 409);
    assert.deepEqual((await transaction(TODAY, token)).listCode, released.listCode);
  });

  it('refuses, with the error envelope and nothing changed, what it cannot check in', async () => {
    const token = stand.tokenFor('1001');
    // Each row is a label, the body, the token, the status and the message. The other member's
    // ticket gets the same 404 and text as an unknown id, so the reply does not reveal that it
    // exists. Latitude 123 fails because its absolute value exceeds 90, although longitude 0 is
    // fine; words become NaN and are treated like a missing position.
    const cases: [string, Record<string, unknown>, string | undefined, number, string][] = [
      ['no session token', { transaction_id: TODAY, ...AT_THEATER }, undefined, 401, 'Sessão expirada. Faça login novamente.'],
      ['no transaction', { ...AT_THEATER }, token, 400, 'Informe o ingresso.'],
      ['an unknown transaction', { transaction_id: 'tx-nope', ...AT_THEATER }, token, 404, 'Ingresso não encontrado.'],
      ["another member's transaction", { transaction_id: 'tx-1004-0002', latitude: -19.938, longitude: -43.9346 }, token, 404, 'Ingresso não encontrado.'],
      ['a ticket already released', { transaction_id: 'tx-1001-0004', ...AT_THEATER }, token, 409, 'O check-in deste ingresso já foi feito.'],
      ['a cancelled ticket', { transaction_id: 'tx-1001-0003', ...AT_THEATER }, token, 409, 'Este ingresso foi cancelado.'],
      ['no position', { transaction_id: TODAY }, token, 422, 'Precisamos da sua localização para fazer o check-in.'],
      ['a position out of range', { transaction_id: TODAY, latitude: 123, longitude: 0 }, token, 422, 'Precisamos da sua localização para fazer o check-in.'],
      ['a position of words', { transaction_id: TODAY, latitude: 'perto', longitude: 'dali' }, token, 422, 'Precisamos da sua localização para fazer o check-in.'],
      ['a position 2 km away', { transaction_id: TODAY, ...FAR }, token, 422, 'Você não está próximo ao cinema.'],
    ];
    for (const [name, body, sender, status, message] of cases) {
      const reply = await stand.post('/check-in', body, sender);
      assert.equal(reply.status, status, name);
      // The message is compared too, since several refusals share a status: 409 stands for both
      // released and cancelled, 422 for both a missing position and one too far away.
      assert.equal(reply.body.error?.message, message, name);
    }
    // Nothing is reset between the rows, so this covers the whole loop: had one of the attempts on
    // today's ticket gone through, it would now be paid.
    assert.deepEqual(await transaction(TODAY, token), { status: 'authorized', listCode: [] });
  });

  it('marks with an error code the refusals the app answers differently', async () => {
    const token = stand.tokenFor('1001');
    // Both not_found rows must carry the same code, or the code would give away what the shared
    // message hides.
    const cases: [Record<string, unknown>, string][] = [
      [{ transaction_id: TODAY, ...FAR }, 'too_far'],
      [{ transaction_id: 'tx-1001-0004', ...AT_THEATER }, 'already_checked_in'],
      [{ transaction_id: 'tx-1001-0003', ...AT_THEATER }, 'canceled'],
      [{ transaction_id: 'tx-nope', ...AT_THEATER }, 'not_found'],
      [{ transaction_id: 'tx-1004-0002', latitude: -19.938, longitude: -43.9346 }, 'not_found'],
    ];
    for (const [body, code] of cases) {
      const reply = await stand.post('/check-in', body, token);
      assert.equal(reply.body.error?.code, code, String(body.transaction_id));
    }
  });

  it('takes a check-in on the day of the session only', async () => {
    const token = stand.tokenFor('1001');
    // The date is worked out at run time so that it stays one day ahead. The film must have at
    // least one session at this theater tomorrow, or there is no id to reserve.
    const tomorrow = sessionsOn(findTheater('th-sp-paulista')!, findFilm('film-correnteza')!, isoDate(addDays(startOfToday(), 1)))[0];
    // The ticket is reserved through the API, as the test needs one for a day other than today.
    // One plan ticket and no additional ones means no card is required, so null is accepted.
    const started = await stand.post(
      '/start-transaction',
      { items: { ticket: { session_id: tomorrow.id, creditcard_id: null, credit_quantity: 1, additional_quantity: 0 } } },
      token,
    );
    assert.equal(started.status, 200);
    // The day is tested before the distance, so the refusal does not depend on how near this
    // position is.
    const reply = await stand.post('/check-in', { transaction_id: started.body.data.transaction_id, ...AT_THEATER }, token);
    assert.equal(reply.status, 422);
    assert.equal(reply.body.error.message, 'O check-in só pode ser feito no dia da sessão.');
    assert.equal(reply.body.error.code, 'not_session_day');
  });
});
