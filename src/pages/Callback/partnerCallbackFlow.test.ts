/*
 * Runs the partner callback flow against faked HTTP replies and checks both where it ends and
 * which requests it sent on the way. One answer table stands behind the partner's client and the
 * back end's client, and small helpers build pieces of it that each test spreads together. The
 * visitor tests start at the code exchange, while the table of cases enters at runVerification
 * with an identity already in hand.
 */
import { apiClient } from '../../api/apiClient';
import { httpClient } from '../../api/httpClient';
import { settings } from '../../settings';
import { recordRestRequests, type RestAnswer, type RestRequest } from '../../../jest/fakeBackend';
import { runVerification, runVisitorRoad, type FlowDeps } from './partnerCallbackFlow';

/**
 * The PARTNER answers take their keys from these same routes, so both follow the configured marker
 * when the setting changes.
 */
const LOGIN = {
  partner_type: 'fibra',
  client_id: 'the-client',
  client_secret: 'the-secret',
  routes: {
    access_token: `https://partner.example${settings.partnerJsonBodyMarkers[0]}token`,
    user_info: `https://partner.example${settings.partnerJsonBodyMarkers[0]}userinfo`,
    access_token_authentication: 'body',
  },
};

type Rest = Record<string, RestAnswer>;

/** Both clients answered from one table of "METHOD url" keys (404 otherwise). */
function backend(answers: Rest) {
  // A request without an entry fails with 404, which the flow reads as a plain error and not as an
  // unknown subscriber, since that takes a 401. A reply forgotten in a table therefore shows up as
  // the outcome 'error'.
  const answer = (request: RestRequest): RestAnswer =>
    answers[`${request.method} ${request.url}`] ?? { status: 404, body: { error: { message: 'nada' } } };
  const partner = recordRestRequests(httpClient, answer);
  const rest = recordRestRequests(apiClient, answer);
  return {
    // Partner requests come first and back end requests after them, whatever their order in time;
    // within one client the order is that of sending.
    calls: () => [...partner.requests, ...rest.requests].map((request) => `${request.method} ${request.url}`),
    partner,
    rest,
    restore: () => {
      partner.restore();
      rest.restore();
    },
  };
}

/**
 * The two replies disagree on subscriber_id so that a test can tell which one wins: 'FBR-1' from
 * the user information must replace 'from-token', while access_token comes from the token reply
 * alone.
 */
const PARTNER: Rest = {
  [`POST ${LOGIN.routes.access_token}`]: { status: 200, body: { access_token: 'pt-1', subscriber_id: 'from-token', scope: 'x' } },
  [`POST ${LOGIN.routes.user_info}`]: { status: 200, body: { subscriber_id: 'FBR-1' } },
};
const TOKEN: Rest = { 'POST /token': { status: 200, body: { access_token: 'voucher-token' } } };
/**
 * The company is fixed in the path, so this answers only when the flow mints for fibra-vale; a
 * voucher minted for another name gets the 404.
 */
const VOUCHER = (code = 'V-1'): Rest => ({
  'POST /oauth/company/fibra-vale/voucher': { status: 200, body: { data: { vouchers: [code] } } },
});
const verified = (data: unknown): Rest => ({ 'POST /users/partner-verify': { status: 200, body: { data } } });

/**
 * stillHere is true throughout, so the steps that stop once the member has left are not exercised
 * with these deps.
 */
function deps(): FlowDeps & { socialLogin: jest.Mock } {
  return { socialLogin: jest.fn(async () => ({ user: { id: '9' }, auth: { token: 't' } })), stillHere: () => true };
}

let fake: ReturnType<typeof backend> | undefined;
// Both clients are shared modules, so the recorders of one test are taken off before the next puts
// its own on.
afterEach(() => fake?.restore());

describe('partner callback flow', () => {
  it('exchanges the code, lays the user information over the token reply and signs the subscriber in', async () => {
    // An empty signature object is still truthy, so the flow ends at home and asks for no voucher.
    fake = backend({ ...PARTNER, ...verified({ active: true, signature: {} }) });
    const flow = deps();
    await expect(runVisitorRoad(LOGIN, 'c0de', 'fibra-vale', flow)).resolves.toEqual({ kind: 'home' });
    expect(fake.partner.requests[1].headers.authorization).toBe('Bearer pt-1');
    expect(fake.rest.requests[0].body).toEqual({ partnerId: 'FBR-1', partnerType: 'fibra' });
    expect(flow.socialLogin).toHaveBeenCalledWith({ partner_type: 'fibra', partner_token: 'pt-1', partner_id: 'FBR-1' });
  });

  it('redeems a fixed voucher with the voucher credentials, then the member session', async () => {
    // The code holds a space and a slash, and the keys below expect them as %20 and %2F.
    // Unencoded, the slash would split the path and the request would miss its entry.
    fake = backend({
      ...PARTNER,
      ...verified({ active: true, bundles: ['fibra-vale'] }),
      ...TOKEN,
      ...VOUCHER('V 1/2'),
      'GET /voucher-codes/V%201%2F2': { status: 200, body: { code: 'V 1/2', voucher: { services: [{ id: 's' }] } } },
      'POST /voucher-codes/V%201%2F2': { status: 200, body: {} },
    });
    // The product passed here loses to the bundle: the voucher is minted for fibra-vale. The reply
    // handed on is the one read by GET, not the empty body of the redeem request.
    const outcome = await runVisitorRoad(LOGIN, 'c0de', 'ignored', deps());
    expect(outcome).toEqual({ kind: 'redeemed', reply: { code: 'V 1/2', voucher: { services: [{ id: 's' }] } } });
    // The gaps skip the verification at index 0 and the voucher read at index 3, leaving the
    // token, mint and redeem requests.
    const [, token, mint, , redeem] = fake.rest.requests;
    expect(token.headers.authorization).toBe(
      `Basic ${Buffer.from(`${settings.voucherClientId}:${settings.voucherClientSecret}`).toString('base64')}`,
    );
    expect(token.body).toEqual({ grant_type: 'client_credentials' });
    expect(mint.headers.authorization).toBe('Bearer voucher-token');
    expect(mint.body).toEqual({ totalVouchers: 1 });
    expect(redeem.body).toEqual({ partner_subscription: true });
  });

  // Each row gives the answers, the outcome and the full list of requests. An empty bundles list
  // falls back to the product, hence onda-sul in the first row's path, whereas a reply with no
  // bundles at all fails before anything is minted.
  it.each<[string, Rest, string, string[]]>([
    [
      'a voucher with a choice sends no redeem request',
      {
        ...verified({ active: true, bundles: [] }),
        ...TOKEN,
        'POST /oauth/company/onda-sul/voucher': { status: 200, body: { data: { vouchers: ['V-2'] } } },
        'GET /voucher-codes/V-2': { status: 200, body: { voucher: { user_choiches: { needChoice: true } } } },
      },
      'choose',
      ['POST /users/partner-verify', 'POST /token', 'POST /oauth/company/onda-sul/voucher', 'GET /voucher-codes/V-2'],
    ],
    [
      'neither a signature nor bundles stops after the voucher token',
      { ...verified({ active: true }), ...TOKEN },
      'error',
      ['POST /users/partner-verify', 'POST /token'],
    ],
    [
      'a voucher with neither a choice nor services is a failure, not an endless spinner',
      {
        ...verified({ active: true, bundles: ['fibra-vale'] }),
        ...TOKEN,
        ...VOUCHER(),
        'GET /voucher-codes/V-1': { status: 200, body: { voucher: { services: [] } } },
      },
      'error',
      ['POST /users/partner-verify', 'POST /token', 'POST /oauth/company/fibra-vale/voucher', 'GET /voucher-codes/V-1'],
    ],
    ['a subscriber who is not active is not signed in', verified({ active: false }), 'error', ['POST /users/partner-verify']],
    [
      'a 401 without a user leads to the sign-up',
      { 'POST /users/partner-verify': { status: 401, body: { data: {}, error: { message: 'x' } } } },
      'signup',
      ['POST /users/partner-verify'],
    ],
    [
      'a 401 without any data leads to the sign-up too',
      { 'POST /users/partner-verify': { status: 401, body: { error: { message: 'x' } } } },
      'signup',
      ['POST /users/partner-verify'],
    ],
    [
      'a 401 whose data names a user is a failure',
      { 'POST /users/partner-verify': { status: 401, body: { data: { user: { id: '1' } } } } },
      'error',
      ['POST /users/partner-verify'],
    ],
    [
      'a malformed verification reply is a failure',
      { 'POST /users/partner-verify': { status: 200, body: 'oops' } },
      'error',
      ['POST /users/partner-verify'],
    ],
  ])('%s', async (_case, answers, kind, calls) => {
    fake = backend(answers);
    const flow = deps();
    const outcome = await runVerification({ subscriber_id: 'S-1', access_token: 'pt' }, 'fibra', 'onda-sul', flow);
    expect(outcome.kind).toBe(kind);
    // Comparing the whole list also proves what was not sent: the 'choose' row ends on the GET, so
    // no redeem request followed it.
    expect(fake.calls()).toEqual(calls);
    if (kind === 'signup') {
      // The sign-up receives the identity that failed verification, so the new account can be tied
      // to the same partner subscriber.
      expect(outcome).toEqual({ kind: 'signup', socialSignUp: { partner_type: 'fibra', partner_token: 'pt', partner_id: 'S-1' } });
    }
    // Refused at the verification: no session is made.
    if (calls.length === 1) expect(flow.socialLogin).not.toHaveBeenCalled();
  });

  it('a failed code exchange sends nothing to the back end', async () => {
    fake = backend({ [`POST ${LOGIN.routes.access_token}`]: { status: 400, body: { error: 'invalid_grant' } } });
    await expect(runVisitorRoad(LOGIN, 'used', 'fibra-vale', deps())).resolves.toEqual({ kind: 'error' });
    // The failed exchange ends the visitor road before runVerification, so the back end's client
    // has recorded nothing, not even the verification.
    expect(fake.rest.requests).toEqual([]);
  });
});
