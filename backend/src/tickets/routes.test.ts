/*
 * Covers reserving a session and cancelling it, over HTTP, with credits and history read back
 * through GraphQL to show what really changed. A successful reservation spends plan credits and
 * adds a history row, while a refused one must do neither. The nested group sends idempotency
 * keys, under which the first reply is kept per member and returned again for the same order.
 * Sessions are picked for tomorrow at run time, because one that has started can no longer be
 * reserved.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { addDays, isoDate, startOfToday } from '../dates';
import { sessionsOn, findTheater } from '../data/theaters';
import { findFilm } from '../data/catalog';
import { startTestBackend } from '../testSupport';

/** A session of tomorrow, so it has not started whenever the test runs. */
function futureSessionId(): string {
  const sessions = sessionsOn(
    findTheater('th-sp-augusta')!,
    findFilm('film-correnteza')!,
    isoDate(addDays(startOfToday(), 1)),
  );
  // Calls made on the same day return the same id, which the idempotency tests rely on to send
  // equal orders.
  return sessions[0].id;
}

/**
 * Wraps the ticket fields in the items.ticket nesting that the reservation handler unpacks.
 */
const order = (ticket: Record<string, unknown>) => ({ items: { ticket } });

describe('ticket routes', () => {
  let stand: Awaited<ReturnType<typeof startTestBackend>>;
  before(async () => {
    stand = await startTestBackend();
  });
  after(() => stand.close());
  // This runs before the tests of the nested group as well. It also clears the kept replies, so
  // two tests can both use the key press-1.
  beforeEach(() => stand.reset());

  // The query is fixed to member 1001, so the token has to be that member's.
  async function credits(token: string): Promise<number> {
    const reply = await stand.graphql('{ user_details(user_id: "1001") { availableCredits } }', {}, token);
    return reply.data?.user_details.availableCredits;
  }

  // The page of 100 is far larger than what these tests create, so the length of the list can
  // serve as a count of reservations.
  async function history(token: string) {
    const reply = await stand.graphql(
      '{ sessions_history(user_id: "1001", per_page: 100, page: 0) { transaction { id status } } }',
      {},
      token,
    );
    return reply.data?.sessions_history.transaction as { id: string; status: string }[];
  }

  it('reserve a session for the signed-in member, then cancel it and give the credit back', async () => {
    const token = stand.tokenFor('1001');
    // Inside this test the name hides the imported before hook.
    const before = await credits(token);
    const started = await stand.post(
      '/start-transaction',
      order({ session_id: futureSessionId(), creditcard_id: null, credit_quantity: 1, additional_quantity: 0 }),
      token,
    );
    assert.equal(started.status, 200);
    assert.equal(started.body.data.status, 'authorized');
    const id = started.body.data.transaction_id;
    // The newest reservation comes first in the history.
    assert.deepEqual((await history(token))[0], { id, status: 'authorized' });
    assert.equal(await credits(token), before - 1);

    const canceled = await stand.post(
      `/transaction/${encodeURIComponent(id)}/cancel`,
      { reason_cancellation: 'Covid19' },
      token,
    );
    assert.equal(canceled.status, 200);
    // Cancelling keeps the row in its place and changes only its status; the one credit spent is
    // given back, so the balance returns to where it began.
    assert.deepEqual((await history(token))[0], { id, status: 'canceled' });
    assert.equal(await credits(token), before);

    // The empty body plays no part: the cancelled status is refused before the reason is read, and
    // so before a second refund could happen.
    const again = await stand.post(`/transaction/${encodeURIComponent(id)}/cancel`, {}, token);
    assert.equal(again.status, 409);
    assert.equal(again.body.error.message, 'Este ingresso já foi cancelado.');
  });

  it('refuse reservations without a session token or that the member cannot make', async () => {
    const token = stand.tokenFor('1001');
    const session_id = futureSessionId();
    // Each row is the body, the token, the status and the message, and breaks one rule while
    // passing those tested before it. The first order is valid and fails only for want of a token.
    // An additional ticket needs a card, and card-1002-diners is not among member 1001's saved
    // ones. Cards are checked before the session is looked up, and credits are spent last, so the
    // order for six tickets gets that far before it is refused.
    const cases: [Record<string, unknown>, string | undefined, number, string][] = [
      [
        order({ session_id, credit_quantity: 1, additional_quantity: 0 }),
        undefined,
        401,
        'Sessão expirada. Faça login novamente.',
      ],
      [{ items: [] }, token, 400, 'Informe o ingresso em items.ticket.'],
      [order({ credit_quantity: 1 }), token, 400, 'Informe a sessão.'],
      [order({ session_id, credit_quantity: -1 }), token, 400, 'Quantidade de ingressos inválida.'],
      [
        order({ session_id, credit_quantity: 0, additional_quantity: 0 }),
        token,
        400,
        'Escolha pelo menos um ingresso.',
      ],
      [
        order({ session_id, credit_quantity: 1, additional_quantity: 1 }),
        token,
        422,
        'Escolha um cartão para pagar os ingressos adicionais.',
      ],
      [
        order({ session_id, creditcard_id: 'card-1002-diners', credit_quantity: 1, additional_quantity: 1 }),
        token,
        422,
        'Cartão não encontrado entre os seus cartões salvos.',
      ],
      [
        order({ session_id: 's_th-sp-augusta_film-correnteza_20000101_1030', credit_quantity: 1 }),
        token,
        404,
        'Sessão não encontrada.',
      ],
      [order({ session_id, credit_quantity: 6 }), token, 422, 'Você não tem créditos suficientes para esta reserva.'],
    ];
    for (const [body, given, status, message] of cases) {
      const reply = await stand.post('/start-transaction', body, given);
      // Status and message are compared as a pair, so a failure shows both at once, with the body
      // as its label.
      assert.deepEqual([reply.status, reply.body.error?.message], [status, message], JSON.stringify(body));
    }
    // Four is the number of transactions the seed gives member 1001.
    assert.equal((await history(token)).length, 4, 'nothing was reserved');
  });

  describe('with an idempotency key', () => {
    // Calls fetch directly because the shared post helper has no way to send an idempotency-key
    // header.
    async function reserve(body: unknown, token: string, key: string) {
      const reply = await fetch(`${stand.backend.url}/api/start-transaction`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: token, 'idempotency-key': key },
        body: JSON.stringify(body),
      });
      return { status: reply.status, body: (await reply.json()) as Record<string, any> };
    }
    // Builds a new body on each call. The backend recognises a repeat by a digest of session,
    // counts and card, with a missing card counted as null, so equal contents are enough.
    const one = () => order({ session_id: futureSessionId(), credit_quantity: 1, additional_quantity: 0 });

    it('answer a repeated key with the first reply and reserve once', async () => {
      const token = stand.tokenFor('1001');
      // Both figures are taken before the first request, so the later checks count everything the
      // key caused.
      const [before, held] = [await credits(token), (await history(token)).length];
      const first = await reserve(one(), token, 'press-1');
      assert.equal(first.status, 200);
      // Sent twice more at once.
      const repeats = await Promise.all([reserve(one(), token, 'press-1'), reserve(one(), token, 'press-1')]);
      // The comparison includes the transaction id, so a second reservation would show up here.
      // Simultaneous repeats cannot slip past each other either, since the handler looks up the
      // key, reserves and stores the reply without awaiting anything.
      for (const repeat of repeats) assert.deepEqual(repeat, first);
      assert.equal((await history(token)).length, held + 1);
      assert.equal(await credits(token), before - 1);

      // The order is unchanged and only the key is new, yet it reserves again: it is the key that
      // marks a repeat, not the contents. That makes two credits spent in total.
      const next = await reserve(one(), token, 'press-2');
      assert.notEqual(next.body.data.transaction_id, first.body.data.transaction_id);
      assert.equal(await credits(token), before - 2);
    });

    it('refuse the key with another order, and reserve nothing for it', async () => {
      const token = stand.tokenFor('1001');
      const first = await reserve(one(), token, 'press-1');
      assert.equal(first.status, 200);
      // Measured after the first reservation, so any further change would come from the refused
      // orders.
      const [before, held] = [await credits(token), (await history(token)).length];
      const session_id = futureSessionId();
      // Takes the last session of the day, which differs from the first only while the film has at
      // least two sessions there tomorrow.
      const tomorrowsLast = sessionsOn(
        findTheater('th-sp-augusta')!,
        findFilm('film-correnteza')!,
        isoDate(addDays(startOfToday(), 1)),
      ).at(-1)!.id;
      // Each order departs from the first in what the digest covers: the session, then the plan
      // ticket count, then the additional count together with the card.
      const others: [string, Record<string, unknown>][] = [
        ['another session', { session_id: tomorrowsLast, credit_quantity: 1, additional_quantity: 0 }],
        ['more plan tickets', { session_id, credit_quantity: 2, additional_quantity: 0 }],
        ['a companion and a card', { session_id, creditcard_id: 'card-1001-visa', credit_quantity: 1, additional_quantity: 1 }],
      ];
      for (const [name, ticket] of others) {
        const reply = await reserve(order(ticket), token, 'press-1');
        assert.deepEqual([reply.status, reply.body.error?.message], [422, 'Esta chave já foi usada para outro pedido.'], name);
      }
      assert.deepEqual([await credits(token), (await history(token)).length], [before, held]);
      // The mismatches must not overwrite what the key holds: the original order still gets its
      // original reply.
      assert.deepEqual(await reserve(one(), token, 'press-1'), first);
    });

    it('keep a refusal for its key, and each member’s keys apart', async () => {
      const token = stand.tokenFor('1001');
      // A refusal is kept like a success, because the thrown error is turned into a reply before
      // it is stored under the key.
      const refused = await reserve(order({ session_id: futureSessionId(), credit_quantity: 6 }), token, 'k');
      assert.equal(refused.status, 422);
      assert.deepEqual(await reserve(order({ session_id: futureSessionId(), credit_quantity: 6 }), token, 'k'), refused);
      const held = (await history(token)).length;

      // Replies are stored by member first and by key second. If the key were shared, this order
      // for one ticket would meet the kept order for six and be refused with 422 instead of
      // reserved.
      const other = await reserve(one(), stand.tokenFor('1002'), 'k');
      assert.equal(other.status, 200, JSON.stringify(other.body));
      assert.equal((await history(token)).length, held, 'the other member’s reservation is not hers');
    });

    it('refuse an empty or overlong key', async () => {
      // The blank key is empty once trimmed, and the other has 256 characters, one over the limit
      // of 255.
      for (const key of [' ', 'k'.repeat(256)]) {
        // The order itself is valid, so the 400 can only come from the key.
        const reply = await reserve(one(), stand.tokenFor('1001'), key);
        assert.equal(reply.status, 400);
        assert.equal(reply.body.error.message, 'Chave de idempotência inválida.');
      }
    });
  });

  it('cancel only the member’s own reserved tickets', async () => {
    const token = stand.tokenFor('1001');
    // Each row is the ticket id, the token, the status and the message. Another member asking for
    // tx-1001-0005 gets the same 404 as an id that does not exist. The used and the cancelled
    // ticket both give 409, and only the message tells them apart.
    const cases: [string, string | undefined, number, string][] = [
      ['tx-1001-0005', undefined, 401, 'Sessão expirada. Faça login novamente.'],
      ['tx-1001-0005', stand.tokenFor('1002'), 404, 'Ingresso não encontrado.'],
      ['tx-nao-existe', token, 404, 'Ingresso não encontrado.'],
      ['tx-1001-0004', token, 409, 'Este ingresso já foi utilizado e não pode ser cancelado.'],
      ['tx-1001-0003', token, 409, 'Este ingresso já foi cancelado.'],
    ];
    for (const [id, given, status, message] of cases) {
      const reply = await stand.post(`/transaction/${id}/cancel`, { reason_cancellation: 'Covid19' }, given);
      assert.deepEqual([reply.status, reply.body.error?.message], [status, message], id);
    }
    // No reset happens inside the loop, so this reads the state left behind by all five attempts.
    assert.equal((await history(token))[0].status, 'authorized', 'the foreign attempt changed nothing');
  });
});
