import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { nowMs, setClock } from '../clock';
import { standInForFile } from '../testSupport';
import { issueToken } from '../auth/sessions';

const backend = standInForFile();

const json = { 'content-type': 'application/json' };

async function control(method: string, path: string, body?: unknown) {
  const reply = await fetch(`${backend.url}/__control${path}`, {
    method,
    headers: method === 'GET' ? undefined : json,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: reply.status,
    body: (await reply.json()) as Record<string, any>,
  };
}

async function checkIn(transactionId: string, token: string) {
  const reply = await fetch(`${backend.url}/api/check-in`, {
    method: 'POST',
    headers: { ...json, authorization: token },
    body: JSON.stringify({
      transaction_id: transactionId,
      latitude: -23.564,
      longitude: -46.6527,
    }),
  });
  return {
    status: reply.status,
    body: (await reply.json()) as Record<string, any>,
  };
}

/** The seed's reservation of today, at CineLux Paulista. */
const TODAY = 'tx-1001-0005';

describe('one clock', () => {
  it('is set by POST /__control/clock, dates the seed from that day, and is put back by null and by the reset', async () => {
    const moment = '2027-03-10T23:50:00-03:00';
    const set = await control('POST', '/clock', { now: moment });
    assert.equal(set.status, 200);
    assert.deepEqual(set.body, {
      now: new Date(moment).toISOString(),
      fixed: true,
    });
    assert.equal(nowMs(), Date.parse(moment));
    // The seed's reservation of "today" is on the clock's day, so it is checked in at 23:50.
    assert.equal((await checkIn(TODAY, issueToken('1001'))).status, 200);

    assert.equal((await control('POST', '/clock', { now: null })).body.fixed, false);
    await control('POST', '/clock', { now: moment });
    assert.equal((await control('POST', '/reset')).status, 200);
    const real = await control('GET', '/clock');
    assert.equal(real.body.fixed, false);
    assert.ok(Math.abs(Date.parse(real.body.now) - Date.now()) < 5000);
  });

  it("moves the check-in's day rule with it: past midnight yesterday's reservation is refused", async () => {
    await control('POST', '/clock', { now: '2027-03-10T23:50:00-03:00' });
    setClock(new Date('2027-03-11T00:10:00-03:00'));
    const refused = await checkIn(TODAY, issueToken('1001'));
    assert.equal(refused.status, 422);
    assert.equal(refused.body.error.message, 'O check-in só pode ser feito no dia da sessão.');
  });

  it('refuses a moment it cannot read', async () => {
    for (const body of [{}, { now: 'amanhã' }, { now: '2027-03-10' }, { now: 1_800_000_000_000 }]) {
      assert.equal((await control('POST', '/clock', body)).status, 400, JSON.stringify(body));
    }
    assert.equal((await control('GET', '/clock')).body.fixed, false);
  });
});
