/*
 * Exercises the account routes over HTTP against a backend shared by the whole file. Requests go
 * through one JSON helper, with sessions made by issuing a token directly instead of logging in.
 * The link cases first obtain a fresh identity from the sign-in route, then read the account data
 * through a direct import, so they check the effect as well as the status. The table-driven cases
 * each spoil one part of a valid request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { issueToken } from '../auth/sessions';
import { socialLoginsOf } from '../data/accounts';
import { standInForFile } from '../testSupport';

const backend = standInForFile();

async function call(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  // The body is parsed as JSON whatever the status, so a route called through this helper must
  // answer its refusals in JSON too.
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

/**
 * The token is the whole header value, with no scheme word before it.
 */
const asMember = (memberId: string) => ({ authorization: issueToken(memberId) });

async function facebookIdentity() {
  const reply = await call('/social-identity/facebook/sign-in', {});
  assert.equal(reply.status, 200);
  return reply.body as { userID: string; accessToken: string };
}

describe('partner link and unlink', () => {
  it('links an identity the provider page issued, for the token member only, and unlinks it', async () => {
    const { userID, accessToken } = await facebookIdentity();
    const credentials = { user_id: '1002', partner_id: userID, partner_token: accessToken, partner_type: 'facebook' };
    assert.equal((await call('/api/users/partner-link', credentials, asMember('1002'))).status, 200);
    assert.equal(socialLoginsOf('1002').facebook, true);
    // Unlinking also leaves member 1002 as the refusals below expect to find it, with no account
    // linked.
    assert.equal((await call('/api/users/partner-unlink', { user_id: '1002', partner_type: 'facebook' }, asMember('1002'))).status, 200);
    assert.equal(socialLoginsOf('1002').facebook, false);
  });

  // Each row holds a label, the body fields to override, the member whose session is sent and the
  // expected status.
  for (const [label, change, sessionOf, status] of [
    ['another member id', { user_id: '1001' }, '1002', 403],
    ['no session', {}, undefined, 401],
    ['a token not issued for the id', { partner_id: 'someone-else' }, '1002', 401],
    ['an unknown type', { partner_type: 'google' }, '1002', 400],
    ['an empty token', { partner_token: '' }, '1002', 400],
  ] as const) {
    it(`refuses a link with ${label}`, async () => {
      const { userID, accessToken } = await facebookIdentity();
      // `change` is spread last so that it wins. With `{ partner_id: 'someone-else' }` the token
      // is still a genuine one, but it now stands beside an id it was not issued for, hence 401.
      const body = { user_id: '1002', partner_id: userID, partner_token: accessToken, partner_type: 'facebook', ...change };
      const headers = sessionOf === undefined ? {} : asMember(sessionOf);
      assert.equal((await call('/api/users/partner-link', body, headers)).status, status);
      assert.deepEqual(socialLoginsOf('1002'), { facebook: false, apple: false });
    });
  }

  it("refuses to unlink another member's account", async () => {
    assert.equal((await call('/api/users/partner-unlink', { user_id: '1001', partner_type: 'facebook' }, asMember('1002'))).status, 403);
    // Counts on member 1001 having Facebook linked beforehand, as nothing in these tests links it;
    // a flag that was already false would prove nothing.
    assert.equal(socialLoginsOf('1001').facebook, true);
  });
});

describe('help desk requests', () => {
  // The caller writes the "/token" suffix into `user` itself, which lets one case below leave it
  // out.
  const basic = (user: string, token: string) => ({ authorization: `Basic ${Buffer.from(`${user}:${token}`).toString('base64')}` });
  // The spaces around the comment make any trimming on the way visible.
  const request = {
    request: {
      custom_fields: [{ id: 360034914592, value: 'feedbaks_e_sugestões' }],
      subject: 'Comentário feito no review do app.',
      comment: { body: '  ótimo app  ' },
      requester: { name: 'Ana Beatriz Souza' },
    },
  };

  it('files a request with the API token and keeps the comment as typed', async () => {
    const reply = await call('/helpdesk/api/v2/requests.json', request, basic('ana.souza@example.com.br/token', 'local-helpdesk-token'));
    assert.equal(reply.status, 201);
    assert.equal(reply.body.request.description, '  ótimo app  ');
    // Reads the stored entry as well as the reply. The one-element list matches only if no other
    // request has been accepted in this state before.
    const kept = (await (await fetch(`${backend.url}/__control/helpdesk/requests`)).json()) as { requests: any[] };
    assert.deepEqual(
      kept.requests.map((entry) => [entry.requesterEmail, entry.requesterName, entry.body]),
      [['ana.souza@example.com.br', 'Ana Beatriz Souza', '  ótimo app  ']],
    );
  });

  // The 401 rows fail on the header, before the body is looked at; the 422 rows authenticate
  // properly and fail on the body alone.
  for (const [label, headers, body, status] of [
    ['a wrong token', basic('ana.souza@example.com.br/token', 'wrong'), request, 401],
    ['a user name without "/token"', basic('ana.souza@example.com.br', 'local-helpdesk-token'), request, 401],
    ['no authentication', {}, request, 401],
    ['no comment', basic('a@b.com/token', 'local-helpdesk-token'), { request: { ...request.request, comment: {} } }, 422],
    ['a text id of a custom field', basic('a@b.com/token', 'local-helpdesk-token'), { request: { ...request.request, custom_fields: [{ id: '1', value: 'x' }] } }, 422],
  ] as const) {
    it(`refuses a request with ${label}`, async () => {
      assert.equal((await call('/helpdesk/api/v2/requests.json', body, headers)).status, status);
    });
  }
});

describe('help centre pages', () => {
  it('serves the home page and the two articles the app opens, nothing else', async () => {
    // The same pages are served under both prefixes, and the list touches each of them.
    for (const path of ['/helpdesk/hc/pt-br', '/help-centre/hc/pt-br/articles/canais-de-atendimento', '/help-centre/hc/pt-br/articles/termos-de-uso']) {
      const response = await fetch(`${backend.url}${path}`);
      assert.equal(response.status, 200, path);
      assert.match(response.headers.get('content-type') ?? '', /text\/html/);
      // Split into directives so that each is compared whole, not found as part of a longer one.
      const policy = (response.headers.get('content-security-policy') ?? '').split('; ');
      for (const directive of ["style-src 'self' 'unsafe-inline'", "frame-ancestors 'none'", "object-src 'none'"]) {
        assert.ok(policy.includes(directive), `${path}: ${directive}`);
      }
      // The port varies between runs, so the pattern accepts any number there.
      assert.match(policy.find((entry) => entry.startsWith('form-action')) ?? '', /^form-action 'self' http:\/\/127\.0\.0\.1:\d+ quavendo:$/);
    }
    // Every plain object inherits `constructor`, so this 404 shows that the slug lookup sees the
    // listed articles only.
    assert.equal((await fetch(`${backend.url}/help-centre/hc/pt-br/articles/constructor`)).status, 404);
  });
});
