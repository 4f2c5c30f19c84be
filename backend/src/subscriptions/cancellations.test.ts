/*
 * Drives the cancel endpoint over real HTTP and reads the outcome back through GraphQL, so the
 * write and the query that shows it are checked together. One backend on a free port serves all
 * the tests here, and its state is reset before each of them, so a cancellation made by one test
 * cannot turn another's expected 200 into a 409.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { daysFromToday } from '../dates';
import { startTestBackend } from '../testSupport';

/**
 * The reason sits on the signature itself and the date on its parent, so both levels are asked
 * for.
 */
const PLANS = `query ($id: String!) {
  user_details(user_id: $id, signature_type: "ALL") { signatures { id dateCancel cancelReason parentSignature { id dateCancel } } }
}`;

describe('subscription cancellation', () => {
  let stand: Awaited<ReturnType<typeof startTestBackend>>;
  before(async () => {
    stand = await startTestBackend();
  });
  after(() => stand.close());
  beforeEach(() => stand.reset());

  // Reads with the member's own token and picks the signature by its parent's id. When none
  // matches the result is undefined, which strict equality tells apart from null, so a missing
  // subscription cannot pass for one that is not cancelled.
  async function parentOf(memberId: string, parentId: string) {
    const reply = await stand.graphql(PLANS, { id: memberId }, stand.tokenFor(memberId));
    return (reply.data?.user_details.signatures as { cancelReason: string; parentSignature: { id: string; dateCancel: string | null } }[])
      .find((signature) => signature.parentSignature.id === parentId);
  }

  it('cancels the member’s own subscription once; the next query shows it and a reset undoes it', async () => {
    const token = stand.tokenFor('1002');
    // The trailing space matters: the reason has to come back exactly as sent, untrimmed.
    const done = await stand.post('/signatures/sig-1002-00/cancel', { cancelReason: 'Outros: ' }, token);
    assert.equal(done.status, 200);
    const cancelled = await parentOf('1002', 'sig-1002-00');
    assert.equal(cancelled?.parentSignature.dateCancel, daysFromToday(0));
    assert.equal(cancelled?.cancelReason, 'Outros: ');

    // The reason is valid here because it is checked before the earlier cancellation is: a bad one
    // would give 400, not 409.
    const again = await stand.post('/signatures/sig-1002-00/cancel', { cancelReason: 'Problemas técnicos' }, token);
    assert.equal(again.status, 409);
    assert.equal(again.body.error.message, 'Esta assinatura já foi cancelada.');

    stand.reset();
    assert.equal((await parentOf('1002', 'sig-1002-00'))?.parentSignature.dateCancel, null);
  });

  it('refuses strangers, other members’ subscriptions, seed cancellations and bad reasons', async () => {
    const own = stand.tokenFor('1002');
    // Each row is parent id, body, token and expected status. sig-1002-03 answers 409 with no
    // cancellation made in this test, so its date comes from the seed. The last reason has 1001
    // characters, one over the limit of 1000.
    const cases: [string, unknown, string | undefined, number][] = [
      ['sig-1002-00', { cancelReason: 'Problemas técnicos' }, undefined, 401],
      ['sig-1001-00', { cancelReason: 'Problemas técnicos' }, own, 404],
      ['sem-assinatura', { cancelReason: 'Problemas técnicos' }, own, 404],
      ['sig-1002-03', { cancelReason: 'Problemas técnicos' }, own, 409],
      ['sig-1002-00', {}, own, 400],
      ['sig-1002-00', { cancelReason: 7 }, own, 400],
      ['sig-1002-00', { cancelReason: 'x'.repeat(1001) }, own, 400],
    ];
    // The label is cut to 40 characters so that the overlong reason does not fill the failure
    // message.
    for (const [parentId, body, token, status] of cases) {
      const reply = await stand.post(`/signatures/${parentId}/cancel`, body, token);
      assert.equal(reply.status, status, `${parentId} ${JSON.stringify(body).slice(0, 40)}`);
    }
    assert.equal((await parentOf('1001', 'sig-1001-00'))?.parentSignature.dateCancel, null);
    assert.equal((await parentOf('1002', 'sig-1002-00'))?.parentSignature.dateCancel, null);
  });
});
