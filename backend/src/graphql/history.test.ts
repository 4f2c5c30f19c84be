import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startTestBackend } from '../testSupport';

let backend: Awaited<ReturnType<typeof startTestBackend>>;
before(async () => {
  backend = await startTestBackend();
});
after(() => backend.backend.close());
beforeEach(() => backend.reset());

const LIST = `query($userId: String!) {
  sessions_history(user_id: $userId, per_page: 100, page: 0) {
    transaction { id status transactionItems { quantity session { date movie { name } } } }
    total_pages
  }
}`;

async function history(memberId: string) {
  const reply = await backend.graphql(LIST, { userId: memberId }, backend.tokenFor(memberId));
  return reply.data?.sessions_history as {
    transaction: { id: string; status: string; transactionItems: { session: { date: string } }[] }[];
    total_pages: number;
  };
}

describe('ticket history seeds', () => {
  it('gives a member tickets in the three statuses on several dates', async () => {
    const page = await history('1001');
    assert.deepEqual([...new Set(page.transaction.map((ticket) => ticket.status))].sort(), ['authorized', 'canceled', 'paid']);
    assert.ok(new Set(page.transaction.map((ticket) => ticket.transactionItems[0].session.date)).size >= 3);
  });

  it('gives one member none and another more than a page of 100', async () => {
    assert.deepEqual((await history('1003')).transaction, []);
    const long = await history('1005');
    assert.equal(long.transaction.length, 100);
    assert.equal(long.total_pages, 2);
    assert.equal(long.transaction.filter((ticket) => ticket.status === 'authorized').length, 1);
  });

  it("refuses another member's history", async () => {
    const reply = await backend.graphql(LIST, { userId: '1005' }, backend.tokenFor('1001'));
    assert.ok(reply.errors?.length);
  });
});
