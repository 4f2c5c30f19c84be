import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { countWrongAttempt, MAX_TALLIES, talliedCounts, wrongTriesOf, type Attempt } from './auth/attemptLimits';
import { answeredLoginCount, MAX_ANSWERED_LOGINS, rememberLogin, repeatedLogin } from './auth/loginRetries';
import { findLiveCode, issueCode, keptCodeCounts, lastCodeFor, MAX_LAST_CODES, MAX_LIVE_CODES, rememberLastCode, type CodeBinding } from './auth/oneTimeCodes';
import { countedSends, MAX_COUNTED, noteSent, sendsTo } from './auth/sendLimits';
import { issueToken, MAX_SESSIONS_PER_MEMBER, memberIdForToken, sessionTokensOf, SESSION_LIFETIME_MS } from './auth/sessions';
import { setClock } from './clock';
import { acceptPartnerAccessToken, findPartnerSubscriber, MAX_TOKENS_PER_SUBSCRIBER } from './data/partners';
import { MAX_RECORD_BYTES } from './engagement/engagement';
import { authorizationCodeCount, isAuthorizationCodeKept, issueAuthorizationCode, MAX_AUTHORIZATION_CODES } from './partnerLogin/oauthServer';
import { companyById, PARTNER_USERS } from './partnerLogin/partners';
import { issuePartnerToken, MAX_PARTNER_TOKENS, partnerTokenCount, partnerTokenOf } from './partnerLogin/partnerTokens';
import {
  isVoucherTokenKept,
  issueVoucherToken,
  keepMinted,
  MAX_MINTED_CODES,
  MAX_VERIFY_CALLS,
  MAX_VOUCHER_TOKENS,
  partnerVerifyCalls,
  partnerVoucherCounts,
} from './partnerLogin/vouchers';
import { idempotencyKeyCount, IDEMPOTENCY_KEY_LIFETIME_MS, MAX_IDEMPOTENCY_KEYS_PER_MEMBER } from './tickets/routes';
import { standInForFile } from './testSupport';
import { addVoucherCode, findVoucherCode } from './vouchers/store';

const backend = standInForFile();

const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
  const reply = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
};

interface Bound {
  name: string;
  bound: number;
  /** Adds the i-th entry; gives what tells whether it is still kept. */
  add: (index: number) => Promise<() => boolean> | (() => boolean);
  count: () => number;
}

const login: CodeBinding = { purpose: 'signup', accountId: '', destination: '' };
const attempt = (index: number): Attempt => ({ kind: 'code', contact: `+55119${String(index).padStart(8, '0')}`, address: '127.0.0.9' });
const [fibraUser] = PARTNER_USERS;
const fibra = companyById(fibraUser.companyId)!;

const BOUNDS: Bound[] = [
  {
    name: "a member's session tokens",
    bound: MAX_SESSIONS_PER_MEMBER,
    add: () => {
      const token = issueToken('1001');
      return () => memberIdForToken(token) === '1001';
    },
    count: () => sessionTokensOf('1001').length,
  },
  {
    name: 'wrong-try tallies',
    bound: MAX_TALLIES,
    add: (index) => {
      countWrongAttempt(attempt(index), 60_000);
      return () => wrongTriesOf(attempt(index)) === 1;
    },
    count: () => talliedCounts().pairs,
  },
  {
    name: 'send counts',
    bound: MAX_COUNTED,
    add: (index) => {
      const destination = attempt(index).contact;
      noteSent(destination, `127.1.${index >> 8}.${index & 255}`);
      return () => sendsTo(destination) === 1;
    },
    count: () => Math.max(countedSends().destinations, countedSends().addresses),
  },
  {
    name: 'live one-time codes',
    bound: MAX_LIVE_CODES,
    add: (index) => {
      const binding = { ...login, destination: attempt(index).contact };
      const { code } = issueCode(binding, 'sms');
      return () => findLiveCode(binding, code) !== undefined;
    },
    count: () => keptCodeCounts().live,
  },
  {
    name: 'last codes of the test controls',
    bound: MAX_LAST_CODES,
    add: (index) => {
      rememberLastCode(attempt(index).contact, '123456');
      return () => lastCodeFor(attempt(index).contact) === '123456';
    },
    count: () => keptCodeCounts().last,
  },
  {
    name: 'sign-ins kept for a lost reply',
    bound: MAX_ANSWERED_LOGINS,
    add: (index) => {
      rememberLogin('1001', '127.0.0.1', String(index), { status: 200, body: {} });
      return () => repeatedLogin('1001', '127.0.0.1', String(index)) !== undefined;
    },
    count: answeredLoginCount,
  },
  {
    name: "a subscriber's partner access tokens",
    bound: MAX_TOKENS_PER_SUBSCRIBER,
    add: (index) => {
      acceptPartnerAccessToken('fibra', 'FBR-000456', `token-${index}`);
      return () => findPartnerSubscriber('fibra', 'FBR-000456', `token-${index}`, { seedTokens: false }) !== undefined;
    },
    count: () => [...Array(MAX_TOKENS_PER_SUBSCRIBER * 2).keys()].filter((index) => findPartnerSubscriber('fibra', 'FBR-000456', `token-${index}`, { seedTokens: false })).length,
  },
  {
    name: 'partner authorization codes',
    bound: MAX_AUTHORIZATION_CODES,
    add: () => {
      const code = issueAuthorizationCode(fibra, fibraUser);
      return () => isAuthorizationCodeKept(code);
    },
    count: authorizationCodeCount,
  },
  {
    name: 'partner access tokens',
    bound: MAX_PARTNER_TOKENS,
    add: () => {
      const token = issuePartnerToken({ companyId: fibra.id, partnerType: 'fibra', subscriberId: fibraUser.subscriberId, address: '127.0.0.1' });
      return () => partnerTokenOf(token) !== undefined;
    },
    count: partnerTokenCount,
  },
  {
    name: 'voucher client tokens',
    bound: MAX_VOUCHER_TOKENS,
    add: () => {
      const token = issueVoucherToken();
      return () => isVoucherTokenKept(token);
    },
    count: () => partnerVoucherCounts().voucherTokens,
  },
  {
    name: 'minted voucher codes',
    bound: MAX_MINTED_CODES,
    add: (index) => {
      const code = `MINT-${index}`;
      addVoucherCode({ code, serviceIds: ['svc-telaplay'] });
      keepMinted(code, 'netsul');
      return () => findVoucherCode(code) !== undefined;
    },
    count: () => partnerVoucherCounts().minted,
  },
  {
    name: 'partner verifications',
    bound: MAX_VERIFY_CALLS,
    add: async (index) => {
      await post('/api/users/partner-verify', { partnerId: `P-${index}`, partnerType: 'fibra' });
      return () => partnerVerifyCalls().some((call) => call.partnerId === `P-${index}`);
    },
    count: () => partnerVoucherCounts().verifyCalls,
  },
];

describe('stores a visitor can fill', () => {
  for (const { name, bound, add, count } of BOUNDS) {
    it(`keep at most ${bound} ${name}, dropping the oldest`, async () => {
      const oldest = await add(0);
      for (let index = 1; index < bound; index += 1) await add(index);
      assert.equal(count(), bound);
      assert.ok(oldest(), 'kept up to the bound');
      const newest = await add(bound);
      assert.equal(count(), bound);
      assert.equal(oldest(), false, 'the oldest is dropped');
      assert.ok(newest(), 'the newest is kept');
    });
  }

  it('end session tokens after 30 days on the stand-in’s clock', () => {
    const start = Date.now();
    setClock(new Date(start));
    const token = issueToken('1002');
    setClock(new Date(start + SESSION_LIFETIME_MS - 1000));
    assert.equal(memberIdForToken(token), '1002');
    setClock(new Date(start + SESSION_LIFETIME_MS));
    assert.equal(memberIdForToken(token), undefined);
  });

  it('keep a digest of each order under its idempotency key: at most 200 a member, for a day', async () => {
    const authorization = issueToken('1001');
    const order = (key: string, sessionId = 'sessao-inexistente') =>
      post('/api/start-transaction', { items: { ticket: { session_id: sessionId, credit_quantity: 1 } } }, { authorization, 'idempotency-key': key });
    // Ids of a megabyte are refused before anything is kept.
    for (const field of ['session_id', 'creditcard_id']) {
      const huge = { items: { ticket: { session_id: 's', credit_quantity: 1, [field]: 'x'.repeat(1_000_000) } } };
      const refused = await post('/api/start-transaction', huge, { authorization, 'idempotency-key': `grande-${field}` });
      assert.equal(refused.status, 400, field);
      assert.equal(typeof refused.body.error.details[field], 'string');
    }
    assert.equal(idempotencyKeyCount('1001'), 0);
    const start = Date.now();
    setClock(new Date(start));
    for (let index = 0; index <= MAX_IDEMPOTENCY_KEYS_PER_MEMBER; index += 1) await order(`chave-${index}`);
    assert.equal(idempotencyKeyCount('1001'), MAX_IDEMPOTENCY_KEYS_PER_MEMBER);
    // The oldest key is forgotten: another order under it is taken as new, not refused as another order.
    assert.equal((await order('chave-1', 'outra-sessao')).status, 422);
    assert.equal((await order('chave-0', 'outra-sessao')).status, 404);
    setClock(new Date(start + IDEMPOTENCY_KEY_LIFETIME_MS));
    assert.equal(idempotencyKeyCount('1001'), 0);
  });

  it('refuse an engagement request over 16 KB and keep nothing of it', async () => {
    const credentials = { platform_api_key: 'local-engagement-key', sha1_signature: 'local-engagement-signature', encoding: 'base64' };
    const event = JSON.stringify({ action: 'home', data: { filler: 'x'.repeat(MAX_RECORD_BYTES) } });
    const reply = await post('/engagement/events/users/1001', { id: '1001', id_type: 'id', ...credentials, event });
    assert.equal(reply.status, 413);
    const recorded = (await (await fetch(`${backend.url}/__control/engagement?userId=1001`)).json()) as { requests: unknown[] };
    assert.deepEqual(recorded.requests, []);
  });
});
