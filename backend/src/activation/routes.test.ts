/*
 * Exercises service activation through the REST route and reads the outcome back through GraphQL,
 * so both views of the same data have to agree. One backend serves the suite and is reset before
 * each test, which lets several tests start from the same unactivated service. Sessions are tokens
 * made for a member id, without a login.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startTestBackend } from '../testSupport';

describe('service activation', () => {
  let stand: Awaited<ReturnType<typeof startTestBackend>>;
  before(async () => {
    stand = await startTestBackend();
  });
  after(() => stand.close());
  beforeEach(() => stand.reset());

  // Finds one service entry in a subscription's history. A null `redeem` means not yet activated;
  // an id the subscription does not list gives undefined, on which the callers' property reads
  // would throw.
  async function serviceOf(memberId: string, signatureId: string, serviceId: string) {
    const reply = await stand.graphql(
      `{ services_history(user_id: "${memberId}", page: 0, signature_type: "ALL", signature_id: "${signatureId}") {
        signatures { services { id acceptedShareData redeem { redeemed code userName password quavaLogin } } } } }`,
      {},
      stand.tokenFor(memberId),
    );
    return reply.data?.services_history.signatures[0].services.find(
      (service: { id: string }) => service.id === serviceId,
    );
  }

  it('activates a service with consent, and a repeat answers the same access data', async () => {
    const token = stand.tokenFor('1004');
    // Pins the starting point, so the code seen later can only come from the calls below.
    assert.equal((await serviceOf('1004', 'sig-1004-01', 'svc-telaplay')).redeem, null);

    const first = await stand.post('/signatures/sig-1004-01/redeem/svc-telaplay', { share_data: true }, token);
    assert.equal(first.status, 200);
    const code = first.body.data.redeem.code;
    // Six random bytes give twelve hex digits, cut into fours: `A1B2C3D4E5F6` becomes
    // `A1B2-C3D4-E5F6`.
    assert.match(code, /^[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}$/);

    // Consent once given stays given, so the automatic repeat carries false.
    const again = await stand.post('/signatures/sig-1004-01/redeem/svc-telaplay', { share_data: false }, token);
    assert.equal(again.body.data.redeem.code, code);
    const service = await serviceOf('1004', 'sig-1004-01', 'svc-telaplay');
    assert.equal(service.acceptedShareData, true);
    // The stored record of a code service has no login fields; the query reports them as null, and
    // `quavaLogin` as false.
    assert.deepEqual(service.redeem, { redeemed: true, code, userName: null, password: null, quavaLogin: false });
  });

  it('an already activated seed service keeps its data', async () => {
    const reply = await stand.post(
      '/signatures/sig-1001-01/redeem/svc-telaplay',
      { share_data: false },
      stand.tokenFor('1001'),
    );
    // The seed entry is already marked redeemed, so its own code comes back and no random one is
    // drawn.
    assert.equal(reply.body.data.redeem.code, 'TELA-4F7K-92QX');
  });

  it('refuses a missing consent, another member’s subscription, an unknown service and a bad body', async () => {
    // Each row holds the path, body, member and expected status. A missing `share_data` counts as
    // false and fails for want of consent, while the text 'true' fails the type check. Another
    // member's subscription and a service outside the subscription both get 404. The last row gets
    // 409 because an inactive subscription is refused before consent is considered.
    const cases: [string, unknown, string | undefined, number][] = [
      ['/signatures/sig-1004-01/redeem/svc-telaplay', { share_data: false }, '1004', 400],
      ['/signatures/sig-1004-01/redeem/svc-telaplay', {}, '1004', 400],
      ['/signatures/sig-1004-01/redeem/svc-telaplay', { share_data: 'true' }, '1004', 400],
      ['/signatures/sig-1004-01/redeem/svc-telaplay', { share_data: true }, '1001', 404],
      ['/signatures/sig-1004-01/redeem/svc-telaplay', { share_data: true }, undefined, 401],
      ['/signatures/sig-1004-01/redeem/svc-arena', { share_data: true }, '1004', 404],
      ['/signatures/sig-1002-02/redeem/svc-cinelume', { share_data: false }, '1002', 409],
    ];
    for (const [path, body, member, status] of cases) {
      const reply = await stand.post(path, body, member ? stand.tokenFor(member) : undefined);
      assert.equal(reply.status, status, `${path} ${JSON.stringify(body)} ${member}`);
      assert.equal(typeof reply.body.error.message, 'string');
    }
    // None of the refusals above may have stored an activation.
    assert.equal((await serviceOf('1004', 'sig-1004-01', 'svc-telaplay')).redeem, null);
  });

  it('a service from a redeemed voucher activates with a login and password', async () => {
    const token = stand.tokenFor('1003');
    // Redeeming the voucher creates the subscription, whose id is not known beforehand, so the
    // history query below supplies it.
    await stand.post('/voucher-codes/ESCOLHA-4X2K', { services: ['svc-pagina', 'svc-cinelume'] }, token);
    const reply = await stand.graphql(
      '{ services_history(user_id: "1003", page: 0) { signatures { id } } }',
      {},
      token,
    );
    const signatureId = reply.data?.services_history.signatures[0].id;
    // False is enough here, as the route insists on consent only for services that ask for it.
    const activated = await stand.post(`/signatures/${signatureId}/redeem/svc-pagina`, { share_data: false }, token);
    assert.equal(activated.status, 200);
    // The user name is the part of the member's e-mail before the @.
    assert.equal(activated.body.data.redeem.userName, 'marina.oliveira');
    // The password takes the twelve hex digits in one piece after `Q-`.
    assert.match(activated.body.data.redeem.password, /^Q-[0-9A-F]{12}$/);
    assert.equal((await serviceOf('1003', signatureId, 'svc-pagina')).redeem.redeemed, true);
  });
});
