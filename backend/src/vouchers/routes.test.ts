/*
 * Exercises the voucher-code routes over real HTTP against one backend that is started once and
 * reset before each test. Codes are looked up with plain `fetch`, redeemed through the backend's
 * `post` helper, and the effect of a redemption is read back through the GraphQL subscription
 * history, so routes, store and history are checked together. Tests rely on the seeded codes being
 * unspent again at each start, and the one that moves the shared clock has to put it back itself.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { setClock } from '../clock';
import { startTestBackend } from '../testSupport';
import { addVoucherCode } from './store';

describe('voucher codes', () => {
  let stand: Awaited<ReturnType<typeof startTestBackend>>;
  before(async () => {
    stand = await startTestBackend();
  });
  after(() => stand.close());
  beforeEach(() => stand.reset());

  // Without a token no `authorization` header is sent at all, which is how the 401 case is
  // produced. The code is percent-encoded because some tests pass a leading blank that must reach
  // the route unchanged.
  async function lookUp(code: string, token?: string) {
    const response = await fetch(`${stand.backend.url}/api/voucher-codes/${encodeURIComponent(code)}`, {
      headers: token ? { authorization: token } : {},
    });
    return {
      status: response.status,
      body: (await response.json()) as Record<string, any>,
    };
  }

  // Flattens the services of all signatures into one list, in reply order. A member without
  // signatures gives `[]`, while a reply without data throws at `flatMap`, so a failed query
  // cannot pass for an empty history.
  async function serviceIdsOf(memberId: string): Promise<string[]> {
    const reply = await stand.graphql(
      `{ services_history(user_id: "${memberId}", page: 0, signature_type: "ALL") { signatures { services { id } } } }`,
      {},
      stand.tokenFor(memberId),
    );
    return (
      reply.data?.services_history.signatures as {
        services: { id: string }[];
      }[]
    ).flatMap((signature) => signature.services.map((service) => service.id));
  }

  it('answers a choice voucher without the envelope, its services in order', async () => {
    const reply = await lookUp('ESCOLHA-4X2K', stand.tokenFor('1003'));
    assert.equal(reply.status, 200);
    assert.equal(reply.body.code, 'ESCOLHA-4X2K');
    // `user_choiches` is spelled this way in the reply itself; correcting it here would break the
    // match.
    assert.deepEqual(reply.body.voucher.user_choiches, { needChoice: true });
    assert.equal(reply.body.voucher.select_up, 2);
    assert.deepEqual(
      reply.body.voucher.services.map((service: { id: string }) => service.id),
      ['svc-telaplay', 'svc-cinelume', 'svc-pulso', 'svc-pagina'],
    );
    assert.equal(typeof reply.body.voucher.services[0].image.selected_image, 'string');
    assert.equal(reply.body.voucher.services[0].description.share_data, true);
  });

  // Spent, unknown, another case, a blank in front, far too long.
  for (const code of ['USADO-5L1R', 'nao-existe', 'escolha-4x2k', ' ESCOLHA-4X2K', 'x'.repeat(200)]) {
    // Only the title is cut to 20 characters; the request carries the full code. The 200-character
    // one exceeds the store's limit of 64 and is refused without a search.
    it(`refuses "${code.slice(0, 20)}" with "Voucher inválido" under data.message`, async () => {
      const reply = await lookUp(code, stand.tokenFor('1001'));
      assert.equal(reply.status, 400);
      assert.deepEqual(reply.body, { data: { message: 'Voucher inválido' } });
      const post = await stand.post(
        `/voucher-codes/${encodeURIComponent(code)}`,
        { share_data: false },
        stand.tokenFor('1001'),
      );
      assert.equal(post.status, 400);
      assert.equal(post.body.data.message, 'Voucher inválido');
    });
  }

  it('asks for a session before a look-up or a redemption', async () => {
    assert.equal((await lookUp('ESCOLHA-4X2K')).status, 401);
    assert.equal((await stand.post('/voucher-codes/COMBO-9Q7M', { share_data: true })).status, 401);
    // The refused POST above must not have spent the code, so a signed-in look-up still finds it.
    assert.equal((await lookUp('COMBO-9Q7M', stand.tokenFor('1003'))).status, 200);
  });

  it('redeems a choice once, and the chosen services join the member’s subscriptions', async () => {
    const token = stand.tokenFor('1003');
    const body = {
      services: ['svc-pagina', 'svc-cinelume'],
      partner_subscription: false,
      share_data: false,
    };
    const start = Date.now();
    setClock(new Date(start));
    try {
      const first = await stand.post('/voucher-codes/ESCOLHA-4X2K', body, token);
      assert.equal(first.status, 200);
      // The order is the one chosen, not the voucher's own, where `svc-cinelume` comes before
      // `svc-pagina`.
      assert.deepEqual(await serviceIdsOf('1003'), ['svc-pagina', 'svc-cinelume']);

      // The member whose reply was lost asks again within ten minutes with the same choice: the first reply.
      setClock(new Date(start + 10 * 60_000 - 1000));
      // At 599,000 ms the repeat is inside the 600,000 ms window, so status and body both equal
      // the first reply.
      assert.deepEqual(await stand.post('/voucher-codes/ESCOLHA-4X2K', body, token), first);
      // Each entry is a function so that its request goes out only when the loop reaches it. The
      // late case must stay last, since it moves the clock for whatever follows.
      const refused: [string, () => Promise<{ status: number; body: Record<string, any> }>][] = [
        ['another member', () => stand.post('/voucher-codes/ESCOLHA-4X2K', body, stand.tokenFor('1001'))],
        ['another choice', () => stand.post('/voucher-codes/ESCOLHA-4X2K', { ...body, services: ['svc-pagina', 'svc-pulso'] }, token)],
        ['another consent', () => stand.post('/voucher-codes/ESCOLHA-4X2K', { ...body, share_data: true }, token)],
        [
          'after ten minutes',
          () => {
            setClock(new Date(start + 10 * 60_000 + 1000));
            return stand.post('/voucher-codes/ESCOLHA-4X2K', body, token);
          },
        ],
      ];
      for (const [name, again] of refused) {
        const reply = await again();
        assert.equal(reply.status, 400, name);
        assert.equal(reply.body.data.message, 'Voucher inválido', name);
      }
      // A spent code is refused even to the member who redeemed it; only a repeated POST gets the
      // first reply again. This is that member's fourth wrong try here, one short of the five that
      // lock, so another refused try could change the status.
      assert.equal((await lookUp('ESCOLHA-4X2K', token)).status, 400);
      assert.deepEqual(await serviceIdsOf('1003'), ['svc-pagina', 'svc-cinelume']);
    } finally {
      // Runs even when an assertion fails, so the fixed time does not leak into later tests.
      setClock(undefined);
    }
  });

  it('refuses a choice of the wrong size, a repeat or a service the voucher lacks, and keeps the code', async () => {
    const token = stand.tokenFor('1003');
    for (const services of [
      [],
      ['svc-pagina'],
      ['svc-pagina', 'svc-pagina'],
      ['svc-pagina', 'svc-arena'],
      'svc-pagina',
      [1, 2],
    ]) {
      // With `selectUp` 2, `['svc-pagina', 'svc-pagina']` fails because its set has size 1, and
      // `svc-arena` is filtered out, leaving one id of two. The bare string is no array, and the
      // numbers are dropped as non-strings.
      const reply = await stand.post('/voucher-codes/ESCOLHA-4X2K', { services, share_data: false }, token);
      assert.equal(reply.status, 400, JSON.stringify(services));
      assert.equal(typeof reply.body.data.message, 'string');
    }
    // Consent must be a real boolean; a text is refused rather than read as true.
    assert.equal((await stand.post('/voucher-codes/COMBO-9Q7M', { share_data: 'sim' }, token)).status, 400);
    assert.equal((await lookUp('ESCOLHA-4X2K', token)).status, 200);
    assert.deepEqual(await serviceIdsOf('1003'), []);
  });

  it('a combo grants every service and keeps the consent given with it', async () => {
    const token = stand.tokenFor('1003');
    // No `services` are sent: a voucher without a choice grants its whole list.
    assert.equal((await stand.post('/voucher-codes/COMBO-9Q7M', { share_data: true }, token)).status, 200);
    const reply = await stand.graphql(
      '{ services_history(user_id: "1003", page: 0) { signatures { isActive services { id acceptedShareData redeem { redeemed } } } } }',
      {},
      token,
    );
    const [signature] = reply.data?.services_history.signatures;
    assert.equal(signature.isActive, true);
    assert.deepEqual(signature.services, [
      { id: 'svc-pulso', acceptedShareData: true, redeem: null },
      { id: 'svc-arena', acceptedShareData: true, redeem: null },
    ]);
  });

  it('a minted code can be looked up and redeemed like a seeded one, and is added only once', async () => {
    assert.equal(
      addVoucherCode({
        code: 'PARCEIRO-77',
        serviceIds: ['svc-telaplay', 'svc-nenhum'],
      }),
      true,
    );
    // The refused second add must leave the first entry alone, which the look-up below confirms by
    // not showing `svc-arena`.
    assert.equal(addVoucherCode({ code: 'PARCEIRO-77', serviceIds: ['svc-arena'] }), false);
    const token = stand.tokenFor('1003');
    const reply = await lookUp('PARCEIRO-77', token);
    // `svc-nenhum` is not in the catalog, so it was dropped when the code was added, without
    // failing the add.
    assert.deepEqual(
      reply.body.voucher.services.map((service: { id: string }) => service.id),
      ['svc-telaplay'],
    );
    assert.equal((await stand.post('/voucher-codes/PARCEIRO-77', { partner_subscription: true }, token)).status, 200);
    assert.deepEqual(await serviceIdsOf('1003'), ['svc-telaplay']);
  });
});
