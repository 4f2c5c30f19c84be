/*
 * Drives the partner login from end to end over HTTP: the login page, the redirect back with a
 * code, the exchange of that code for a token, and what follows from it, such as user information,
 * member login, verification and vouchers. The helpers form a chain: a subscriber is approved, the
 * code is read from the redirect, and it is exchanged at the address the backend's own company
 * list gives. A code is spent by its first valid exchange, so each test that needs a token
 * approves anew. The suite on return addresses starts two backends of its own; the others share
 * one.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { issueToken } from '../auth/sessions';
import { readConfig } from '../config';
import { startBackend, type RunningBackend } from '../server';
import { rawRequest, standInForFile } from '../testSupport';

const backend = standInForFile();

/**
 * Keyed by company id. The id and secret must equal those of the seeded company, since
 * tokenRequestValid compares both.
 */
const CLIENTS: Record<string, { id: string; secret: string; type: string }> = {
  '42': { id: 'fibravale-quavendo-app', secret: 'stand-in-fibravale-secret', type: 'fibra' },
  '57': { id: 'netsul-quavendo-app', secret: 'stand-in-netsul-secret', type: 'netsul' },
  '84': { id: 'ondasul-quavendo-app', secret: 'stand-in-ondasul-secret', type: 'ondasul' },
  '86': { id: 'vilanet-quavendo-app', secret: 'stand-in-vilanet-secret', type: 'vilanet' },
  '91': { id: 'maraberto-quavendo-app', secret: 'stand-in-maraberto-secret', type: 'maraberto' },
};
/**
 * The Basic scheme joins id and secret with a colon and encodes the pair in base64, so the id
 * itself cannot contain a colon.
 */
const VOUCHER_BASIC = `Basic ${Buffer.from('3f9c2a71-5d4e-4b8a-9c1f-7e2d6a0b:b8e41d0c-2a6f-4e93-8d57-1c0f9a3e').toString('base64')}`;

/** Approves a subscriber on the partner login page; the callback address it sends the user to. */
async function approve(company: string, subscriber: string, state = 'state-123') {
  // Manual redirect handling keeps the 302 in hand. Following it would lose the Location header,
  // and the app's deep link is no address fetch could open.
  const response = await fetch(`${backend.url}/site/oauth2/approve`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ company, subscriber, state }).toString(),
    redirect: 'manual',
  });
  assert.equal(response.status, 302);
  const location = response.headers.get('location') ?? '';
  // Not anchored at the start, so it fits both the web callback and the app's deep link. It does
  // demand a state, so this helper cannot be used with an empty one.
  // "/oauth2/callback/abc/fibra-vale/42?state=s1" yields code "abc", product "fibra-vale", company
  // "42" and state "s1".
  const match = /oauth2\/callback\/([^/]+)\/([^/]+)\/([^/?]+)\?state=(.*)$/.exec(location);
  assert.ok(match, location);
  return { location, code: decodeURIComponent(match[1]), product: match[2], companyId: match[3], state: match[4] };
}

/**
 * Takes the token and user-information addresses from the GraphQL company list, so the tests also
 * prove that the announced addresses work. The query filters by one company id, hence the first
 * entry.
 */
async function companyRoutes(companyId: string) {
  const response = await fetch(`${backend.url}/graphql/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: `query($id: String) { company_list(integration_type: "quava-login", company_id: $id) { companies { partnerLogin { routes { access_token user_info } } } } }`,
      variables: { id: companyId },
    }),
  });
  const body = (await response.json()) as any;
  return body.data.company_list.companies[0].partnerLogin.routes as { access_token: string; user_info: string };
}

/** The token request as the app sends it for each case. */
async function exchange(companyId: string, code: string, change: (body: Record<string, string>) => Record<string, string> = (b) => b) {
  const client = CLIENTS[companyId];
  const { access_token: address } = await companyRoutes(companyId);
  // `change` edits the fields before they are encoded. Company 91 must send an empty redirect_uri,
  // where the other companies that send the field need a filled one. For company 57 only the grant
  // type and the code are taken over below, so a change to any other field has no effect there.
  const full = change({
    grant_type: 'authorization_code',
    client_id: client.id,
    client_secret: client.secret,
    code,
    redirect_uri: companyId === '91' ? '' : 'http://127.0.0.1/site/oauth2/callback',
  });
  let init: RequestInit;
  // This partner reads the client's credentials from the Authorization header and accepts a body
  // with exactly these two fields; sending client_id along would be refused.
  if (companyId === '57') {
    init = {
      headers: { 'content-type': 'application/json', authorization: `Basic ${Buffer.from(`${client.id}:${client.secret}`).toString('base64')}` },
      body: JSON.stringify({ grant_type: full.grant_type, code: full.code }),
    };
  } else if (companyId === '86') {
    // The same fields as in the JSON case, but form-encoded; the content type has to agree,
    // because tokenRequestValid checks it before the fields.
    init = { headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(full).toString() };
  } else {
    init = { headers: { 'content-type': 'application/json' }, body: JSON.stringify(full) };
  }
  const response = await fetch(address, { method: 'POST', ...init });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

/**
 * Returns the status without asserting it, so refusals can be tested too. The body is parsed
 * either way, so the route must answer with JSON on errors as well.
 */
async function rest(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${backend.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

describe('partner login page', () => {
  it('lists the company subscribers and refuses a login it did not start', async () => {
    // The handler reads only company, client_id and state; the other two parameters have no
    // influence on the page.
    const good = await fetch(`${backend.url}/site/oauth2?authorization=x&client_id=fibravale-quavendo-app&from=mobile&company=42&state=abc`);
    assert.equal(good.status, 200);
    const text = await good.text();
    assert.match(text, /Entrar como Carlos Eduardo Lima/);
    assert.match(text, /Recusar/);
    // The first query has a client id that is not company 42's, and the last a state with
    // characters outside STATE_PATTERN. A bad state is refused outright, not dropped.
    for (const query of ['client_id=other&company=42', 'client_id=conecta-quavendo-app&company=63', 'client_id=fibravale-quavendo-app&company=42&state=<x>']) {
      assert.equal((await fetch(`${backend.url}/site/oauth2?${query}`)).status, 400, query);
    }
  });

  it('serves the partner icons and the pictures of the access results', async () => {
    for (const path of ['/img/company/91-icon.png', '/img/2_acesso-validado.png', '/img/6_acesso-nao-encontrado.png']) {
      const response = await fetch(`${backend.url}${path}`);
      assert.equal(response.status, 200, path);
      assert.equal(response.headers.get('content-type'), 'image/png');
    }
  });

  it('sends the user back with the code, product and company as path segments', async () => {
    // The product segment comes from the partner's server settings and differs from the partner
    // type, which is "fibra" for this company.
    const back = await approve('42', 'FBR-000123');
    assert.equal(back.product, 'fibra-vale');
    assert.equal(back.companyId, '42');
    assert.equal(back.state, 'state-123');
  });
});

describe('the return address of the partner page', () => {
  // Runs while the suite is being defined, so the folder exists before the backends start. An
  // index.html in it is all returnBase looks for when it picks the web callback over the deep
  // link.
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quavendo-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
  const PUBLIC = 'https://quavendo.example';
  const running: RunningBackend[] = [];
  before(async () => {
    const config = { ...readConfig({ QUAVENDO_BACKEND_MODE: 'test' }), port: 0, webDir };
    // The order matters: the tests unpack this list by position, first the backend without a
    // public origin, then the one with it.
    running.push(await startBackend(config), await startBackend({ ...config, publicOrigin: PUBLIC }));
  });
  after(async () => {
    for (const backend of running) await backend.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  // The parameter hides the file's shared `backend`, so the request goes to the one passed in. The
  // form has no state, so the redirect has no query and `approve` with its stricter pattern would
  // not fit here.
  const approvedAt = async (backend: RunningBackend, host: string) => {
    const answer = await rawRequest(backend.url, {
      method: 'POST',
      path: '/site/oauth2/approve',
      headers: { 'content-type': 'application/x-www-form-urlencoded', host },
      body: 'company=42&subscriber=FBR-000123',
    });
    assert.equal(answer.status, 302, answer.text);
    return String(answer.headers.location);
  };

  it("comes back to the loopback origin the app was opened at, else to the public origin's", async () => {
    const [own, behindProxy] = running;
    const { port } = new URL(own.url);
    for (const host of [`localhost:${port}`, `127.0.0.1:${port}`]) {
      assert.ok((await approvedAt(own, host)).startsWith(`http://${host}/oauth2/callback/`), host);
    }
    const { port: proxied } = new URL(behindProxy.url);
    // Once a public origin is configured it wins, even when the request arrives under the loopback
    // name.
    for (const host of ['quavendo.example', `127.0.0.1:${proxied}`]) {
      assert.ok((await approvedAt(behindProxy, host)).startsWith(`${PUBLIC}/oauth2/callback/`), host);
    }
  });

  it('lets the page send its form only to the stand-in, the return origin and the app', async () => {
    const [, behindProxy] = running;
    const page = await fetch(`${behindProxy.url}/site/oauth2?client_id=fibravale-quavendo-app&company=42`);
    const policy = page.headers.get('content-security-policy') ?? '';
    for (const directive of [
      "style-src 'self' 'unsafe-inline'",
      `form-action 'self' ${PUBLIC} quavendo:`,
      "frame-ancestors 'none'",
      "object-src 'none'",
    ]) {
      // Compares whole directives, not parts of the text, so an additional source in form-action
      // would fail the test just as a missing one would.
      assert.ok(policy.split('; ').includes(directive), `${directive} in ${policy}`);
    }
  });
});

describe('partner token and user information', () => {
  // Together these rows cover each way of asking for a token: credentials in a header (57), a form
  // body (86), JSON (42 and 84) and JSON with an empty redirect (91).
  for (const [companyId, subscriber] of [
    ['42', 'FBR-000123'],
    ['57', 'NS-2001'],
    ['84', 'OS-3001'],
    ['86', 'VN-4001'],
    ['91', 'MA-5001'],
  ]) {
    it(`company ${companyId}: exchanges a code once and names the subscriber`, async () => {
      const { code } = await approve(companyId, subscriber);
      const token = await exchange(companyId, code);
      assert.equal(token.status, 200, JSON.stringify(token.body));
      const routes = await companyRoutes(companyId);
      // Company 42 offers its user information by POST and the others by GET; the route is
      // registered for the one method, so the test has to use the same.
      const method = companyId === '42' ? 'POST' : 'GET';
      const info = await fetch(routes.user_info, {
        method,
        headers: { authorization: `Bearer ${token.body.access_token}`, ...(method === 'POST' ? { 'content-type': 'application/json' } : {}) },
        body: method === 'POST' ? '{}' : undefined,
      });
      assert.equal(info.status, 200);
      assert.equal(((await info.json()) as any).subscriber_id, subscriber);
      // The second request is as well formed as the first. It fails because spendCode has marked
      // the code as used.
      assert.equal((await exchange(companyId, code)).status, 400, 'a code is spent once');
    });
  }

  // Each row spoils a single field of an otherwise valid request, so the 400 can be traced to that
  // field. The empty redirect is wrong for company 42 although company 91 requires it. The made-up
  // code passes the check of the request's form and fails only when it is looked up.
  for (const [name, change] of [
    ['a wrong secret', (b: Record<string, string>) => ({ ...b, client_secret: 'nope' })],
    ['a missing redirect', (b: Record<string, string>) => ({ ...b, redirect_uri: '' })],
    ['an unknown code', (b: Record<string, string>) => ({ ...b, code: 'made-up' })],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const { code } = await approve('42', 'FBR-000123');
      assert.equal((await exchange('42', code, change)).status, 400);
    });
  }

  it('refuses a code of another company', async () => {
    // Company 42's own credentials are correct here, so the refusal comes from the code, which was
    // issued for company 84. spendCode compares the company before it marks a code as used, so
    // this attempt does not spend it.
    const { code } = await approve('84', 'OS-3001');
    assert.equal((await exchange('42', code)).status, 400);
  });

  it('hands out tokens that the partner login accepts', async () => {
    const { code } = await approve('86', 'VN-4001');
    const token = await exchange('86', code);
    // This works because the exchange also passes the token to the member side through shareToken;
    // the partner id must be that of the subscriber the token was issued for.
    const login = await rest('/users/partner-login', { partner_type: 'vilanet', partner_id: 'VN-4001', partner_token: token.body.access_token });
    assert.equal(login.status, 200);
    assert.equal(login.body.data.user.id, '1004');
  });
});

describe('partner verification', () => {
  // `expected` is the complete data of the reply, compared deeply, so an extra field fails the
  // case too. The 401 rows expect empty data, without any user.
  for (const [partnerType, partnerId, status, expected] of [
    ['fibra', 'FBR-000123', 200, { active: true, bundles: ['fibra-vale'] }],
    ['netsul', 'NS-2001', 200, { active: true, signature: { partner_type: 'netsul', active: true } }],
    ['maraberto', 'MA-5001', 200, { active: true }],
    ['fibra', 'FBR-000789', 200, { active: false }],
    ['fibra', 'FBR-000456', 401, {}],
    ['fibra', 'FBR-999999', 401, {}],
  ] as const) {
    it(`${partnerType} ${partnerId}: ${status}`, async () => {
      // The stand-in learns of a link when the partner hands out a token.
      const user = { 'NS-2001': '57', 'MA-5001': '91', 'FBR-000789': '42' }[partnerId as string];
      // Ids outside the map skip the login: FBR-000123 is expected to be active even so, while
      // FBR-000456 and FBR-999999 are refused.
      if (user) await exchange(user, (await approve(user, partnerId)).code);
      const reply = await rest('/users/partner-verify', { partnerId, partnerType });
      assert.equal(reply.status, status);
      assert.deepEqual(reply.body.data, expected);
      if (status === 401) assert.equal((reply.body.data as Record<string, unknown>).user, undefined);
    });
  }

  it('records the calls for the tests', async () => {
    await rest('/users/partner-verify', { partnerId: 'FBR-000123', partnerType: 'fibra' });
    const calls = (await (await fetch(`${backend.url}/__control/partner-verify-calls`)).json()) as any;
    // Compares the entire record, so the test depends on the list being empty at its start,
    // although the cases above call the same route.
    assert.deepEqual(calls.calls, [{ partnerId: 'FBR-000123', partnerType: 'fibra' }]);
  });
});

describe('partner voucher minting', () => {
  it('mints one voucher of a known company with the system client token, after a partner login', async () => {
    // The login has to come first, because it earns the single voucher that is minted below.
    await exchange('86', (await approve('86', 'VN-4001')).code);
    assert.equal((await rest('/users/partner-verify', { partnerId: 'VN-4001', partnerType: 'vilanet' })).body.data.active, true);
    // This token belongs to the system client and is requested with the voucher credentials; it is
    // not the partner token from the exchange above.
    const token = await rest('/token', { grant_type: 'client_credentials' }, { authorization: VOUCHER_BASIC });
    assert.equal(token.status, 200);
    const bearer = { authorization: `Bearer ${token.body.access_token}` };
    const minted = await rest('/oauth/company/fibra-vale/voucher', { totalVouchers: 1 }, bearer);
    assert.equal(minted.status, 200);
    assert.equal(minted.body.data.vouchers.length, 1);
    // The minted code is a voucher code of the store: readable by a member, spent once.
    const session = { authorization: issueToken('1004') };
    // The code becomes one path segment, so it is encoded. The name hides the imported `path`
    // module inside this test.
    const path = `/voucher-codes/${encodeURIComponent(minted.body.data.vouchers[0])}`;
    const read = await fetch(`${backend.url}/api${path}`, { headers: session });
    assert.equal(((await read.json()) as any).voucher.user_choiches.needChoice, true);
    const redeem = () => rest(path, { partner_subscription: true, services: ['svc-telaplay', 'svc-pulso'] }, session);
    assert.equal((await redeem()).status, 200);
    assert.equal((await rest(path, { partner_subscription: true, services: ['svc-telaplay', 'svc-pagina'] }, session)).status, 400);
    // The allowance is already used up here, yet these two requests get 404 and 400, which shows
    // that company and amount are judged before it. Only the well-formed request at the end
    // reaches the 403.
    assert.equal((await rest('/oauth/company/desconhecida/voucher', { totalVouchers: 1 }, bearer)).status, 404);
    assert.equal((await rest('/oauth/company/fibra-vale/voucher', { totalVouchers: 1000 }, bearer)).status, 400);
    // The login earned one voucher.
    assert.equal((await rest('/oauth/company/fibra-vale/voucher', { totalVouchers: 1 }, bearer)).status, 403);
  });

  it('refuses wrong client credentials and a missing token', async () => {
    // The client id is the right one and only the secret differs, so the 401 comes from comparing
    // the secret.
    const wrong = `Basic ${Buffer.from('3f9c2a71-5d4e-4b8a-9c1f-7e2d6a0b:wrong').toString('base64')}`;
    assert.equal((await rest('/token', { grant_type: 'client_credentials' }, { authorization: wrong })).status, 401);
    assert.equal((await rest('/oauth/company/fibra-vale/voucher', { totalVouchers: 1 })).status, 401);
  });
});
