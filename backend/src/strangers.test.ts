import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { seedSecretsFor } from './auth/seedSecrets';
import { readConfig } from './config';
import { startBackend, type RunningBackend } from './server';
import { rawRequest, standInForFile, type RawAnswer } from './testSupport';

/** What strangers try against the stand-in, each from an address of its own, and what they get. */

const testMode = standInForFile();
let startMode: RunningBackend;
before(async () => {
  startMode = await startBackend({ ...readConfig({}), port: 0, mode: 'start' });
});
after(() => startMode.close());

const MEMBER = '127.0.0.1';
const STRANGER = '127.0.0.2';
const ANA = { phone: '+5511987654321', email: 'ana.souza@example.com.br' };
const NEW_PHONE = '+5548991112222';
const VOUCHER_BASIC = `Basic ${Buffer.from('3f9c2a71-5d4e-4b8a-9c1f-7e2d6a0b:b8e41d0c-2a6f-4e93-8d57-1c0f9a3e').toString('base64')}`;

type Mode = 'test' | 'start';
const base = (mode: Mode) => (mode === 'test' ? testMode.url : startMode.url);

function json(mode: Mode, address: string, method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  return rawRequest(base(mode), {
    address,
    method,
    path,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const api = (address: string, path: string, body: unknown, headers?: Record<string, string>, mode: Mode = 'test') =>
  json(mode, address, 'POST', `/api${path}`, body, headers);

function form(mode: Mode, address: string, path: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
  return rawRequest(base(mode), {
    address,
    method: 'POST',
    path,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
}

async function lastCode(to: string): Promise<string> {
  return (await json('test', MEMBER, 'GET', `/__control/last-code?${new URLSearchParams({ to })}`)).body.code;
}

const codeOf = (location: string | undefined) => /oauth2\/callback\/([^/]+)\//.exec(location ?? '')?.[1] ?? '';

/** A partner login through the page (test mode) and the token address, from `address`: the partner's token. */
async function partnerLogin(address: string, subscriber: string, company = '42', partnerType = 'fibra') {
  const approved = await form('test', address, '/site/oauth2/approve', { company, subscriber });
  const secret = `stand-in-${company === '42' ? 'fibravale' : 'vilanet'}-secret`;
  const client = `${company === '42' ? 'fibravale' : 'vilanet'}-quavendo-app`;
  const grant = { grant_type: 'authorization_code', client_id: client, client_secret: secret, code: decodeURIComponent(codeOf(approved.headers.location)), redirect_uri: 'x' };
  const token =
    partnerType === 'vilanet'
      ? await form('test', address, '/oauth-partner/vilanet/token', grant)
      : await json('test', address, 'POST', '/oauth-partner/fibra/token', grant);
  return token.body.access_token as string;
}

async function mintFrom(address: string) {
  const token = await api(address, '/token', { grant_type: 'client_credentials' }, { authorization: VOUCHER_BASIC });
  return api(address, '/oauth/company/vila-net/voucher', { totalVouchers: 1 }, { authorization: `Bearer ${token.body.access_token}` });
}

function assertRefused(answer: RawAnswer, status: number, text?: RegExp) {
  assert.equal(answer.status, status, answer.text);
  assert.equal(answer.headers.location, undefined, 'no return address with a code');
  if (text) assert.match(answer.text, text);
}

const repeat = async (times: number, act: () => Promise<RawAnswer>) => {
  for (let index = 0; index < times; index += 1) await act();
  return act();
};

interface Row {
  point: number;
  name: string;
  stranger: () => Promise<RawAnswer>;
  refused: (answer: RawAnswer) => void | Promise<void>;
}

const ROWS: Row[] = [
  {
    point: 1,
    name: "the partner page without the subscriber's password",
    stranger: () => form('start', STRANGER, '/site/oauth2/approve', { company: '42', subscriber: 'FBR-000123' }),
    refused: (answer) => {
      assertRefused(answer, 401, /Identificador ou senha inválidos\./);
      assert.match(String(answer.headers['content-type']), /text\/html/);
    },
  },
  {
    point: 1,
    name: "the partner page, guessing the subscriber's password",
    stranger: () =>
      repeat(5, () => form('start', STRANGER, '/site/oauth2/approve', { company: '42', subscriber: 'FBR-000123', password: 'chute-123' })),
    refused: async (answer) => {
      assertRefused(answer, 429, /Muitas tentativas inválidas\. Tente novamente em 1 minuto\./);
      assert.match(String(answer.headers['content-type']), /text\/html/);
      // The subscriber, at an address of their own, still gets in with the password drawn at start.
      const password = seedSecretsFor('start').partnerPasswordOf('42', 'FBR-000123') ?? '';
      const own = await form('start', MEMBER, '/site/oauth2/approve', { company: '42', subscriber: 'FBR-000123', password });
      assert.equal(own.status, 302);
    },
  },
  {
    point: 1,
    name: "a partner token, a first-access password and a Telvex PIN that the repository holds",
    stranger: async () => {
      const seedToken = await api(STRANGER, '/users/partner-login', { partner_type: 'fibra', partner_id: 'FBR-000123', partner_token: 'fibra-token-carlos' }, {}, 'start');
      const password = await api(STRANGER, '/users/first-access', { email: 'marina.oliveira@example.com.br', password: 'senha-antiga-123' }, {}, 'start');
      const pin = await api(STRANGER, '/users/login/telvex', { phone: '5531977776666', pin: '4321' }, {}, 'start');
      return [seedToken, password, pin].find((answer) => answer.status !== 401) ?? seedToken;
    },
    refused: (answer) => assertRefused(answer, 401),
  },
  {
    point: 1,
    name: 'a partner login of a subscriber the partner does not entitle',
    stranger: async () => {
      const token = await partnerLogin(STRANGER, 'FBR-000789');
      return api(STRANGER, '/users/partner-login', { partner_type: 'fibra', partner_id: 'FBR-000789', partner_token: token });
    },
    refused: (answer) => {
      assertRefused(answer, 403);
      assert.equal(answer.body.data, undefined);
    },
  },
  {
    point: 2,
    name: "wrong codes for the member's phone until the stranger is locked",
    stranger: async () => {
      await api(MEMBER, '/users/verify', { phone: ANA.phone });
      return repeat(5, () => api(STRANGER, '/users/login', { phone: ANA.phone, token: '000000x' }));
    },
    refused: async (answer) => {
      assertRefused(answer, 429);
      const own = await api(MEMBER, '/users/login', { phone: ANA.phone, token: await lastCode(ANA.phone) });
      assert.equal(own.status, 200, 'her code was not spent');
    },
  },
  {
    point: 3,
    name: "the member's codes asked again and again",
    stranger: () => repeat(5, () => api(STRANGER, '/users/verify', { phone: ANA.phone })),
    refused: async (answer) => {
      assertRefused(answer, 429);
      assert.match(answer.body.error.details.phone, /Tente novamente em 10 minutos/);
      assert.equal((await api(MEMBER, '/users/verify', { phone: ANA.phone })).status, 200, 'her own request still goes');
    },
  },
  {
    point: 3,
    name: 'codes sent to number after number',
    stranger: () => {
      let next = 0;
      return repeat(30, () => api(STRANGER, '/users/verify', { phone: `+554899${String((next += 1)).padStart(7, '0')}` }));
    },
    refused: (answer) => {
      assertRefused(answer, 429);
      assert.equal(answer.body.error.details.phone, 'Muitos códigos pedidos desta rede. Tente novamente em 60 minutos.');
    },
  },
  {
    point: 5,
    name: "a sign-up by the stranger's own e-mail code that types someone else's phone",
    stranger: async () => {
      const email = 'estranho@example.com.br';
      await api(STRANGER, '/users/verify', { email, type: 'email' });
      const signup = await api(STRANGER, '/users/signup', { name: 'Estranho', email, phone: NEW_PHONE, token: await lastCode(email) });
      assert.equal(signup.status, 200, signup.text);
      return api(MEMBER, '/users/verify-login', { phone: NEW_PHONE });
    },
    refused: async (answer) => {
      assert.deepEqual(answer.body, { found: false });
      // The phone's owner signs up with it: not refused as taken, and the phone is theirs alone.
      await api(MEMBER, '/users/verify', { phone: NEW_PHONE });
      const email = 'dona@example.com.br';
      const own = await api(MEMBER, '/users/signup', { name: 'Dona do Telefone', email, phone: NEW_PHONE, token: await lastCode(NEW_PHONE) });
      assert.equal(own.status, 200, own.text);
      const found = await api(MEMBER, '/users/verify-login', { phone: NEW_PHONE });
      assert.equal(found.body.id, own.body.data.user.id);
    },
  },
  {
    point: 8,
    name: 'voucher codes guessed by a signed-in member',
    stranger: async () => {
      const { auth } = (await json('test', STRANGER, 'POST', '/__control/session', { memberId: '1002' })).body;
      return repeat(5, () => json('test', STRANGER, 'GET', '/api/voucher-codes/CHUTE-0000', undefined, { authorization: auth.token }));
    },
    refused: (answer) => {
      assertRefused(answer, 429);
      assert.match(answer.body.data.message, /^Muitas tentativas inválidas\. Tente novamente em 1 minuto\.$/);
    },
  },
  {
    point: 9,
    name: "vouchers minted with the app's client credentials alone",
    stranger: () => mintFrom(STRANGER),
    refused: (answer) => {
      assertRefused(answer, 403);
      assert.equal(typeof answer.body.error.message, 'string');
    },
  },
  {
    point: 9,
    name: "a voucher minted on another address's partner login",
    stranger: async () => {
      await partnerLogin(MEMBER, 'VN-4001', '86', 'vilanet');
      await api(MEMBER, '/users/partner-verify', { partnerId: 'VN-4001', partnerType: 'vilanet' });
      return mintFrom(STRANGER);
    },
    refused: async (answer) => {
      assertRefused(answer, 403);
      assert.equal((await mintFrom(MEMBER)).status, 200, "the member's own login still earns its voucher");
    },
  },
  {
    point: 11,
    name: "the partner page's approval under a forged Host",
    stranger: () => form('test', STRANGER, '/site/oauth2/approve', { company: '42', subscriber: 'FBR-000123' }, { host: 'evil.example' }),
    refused: (answer) => assertRefused(answer, 421, /QUAVENDO_PUBLIC_ORIGIN/),
  },
  {
    point: 12,
    name: 'a page of another site whose name was pointed at the stand-in',
    stranger: async () => {
      const paths = ['/', '/graphql/', '/api/users/verify-login', '/site/oauth2?company=42&client_id=fibravale-quavendo-app'];
      const answers = await Promise.all(paths.map((path) => json('test', STRANGER, 'GET', path, undefined, { host: `rebound.example:${new URL(testMode.url).port}` })));
      return answers.find((answer) => answer.status !== 421) ?? answers[0];
    },
    refused: (answer) => assertRefused(answer, 421, /QUAVENDO_PUBLIC_ORIGIN/),
  },
  {
    point: 13,
    name: 'a cross-site text body on the routes that play other hosts',
    stranger: async () => {
      const paths = ['/engagement/events/users/1001', '/social-identity/facebook/sign-in', '/helpdesk/api/v2/requests.json', '/oauth-partner/fibra/userinfo'];
      const answers = await Promise.all(
        paths.map((path) => rawRequest(testMode.url, { address: STRANGER, method: 'POST', path, headers: { 'content-type': 'text/plain' }, body: '{}' })),
      );
      return answers.find((answer) => answer.status !== 415) ?? answers[0];
    },
    refused: async (answer) => {
      assertRefused(answer, 415);
      // The partner's own forms and token addresses still take form bodies.
      assert.equal((await form('test', STRANGER, '/oauth-partner/vilanet/token', { grant_type: 'authorization_code', code: 'x' })).body.error, 'invalid_request');
      assert.equal((await form('test', STRANGER, '/site/oauth2/approve', { company: '42', subscriber: 'FBR-000123' })).status, 302);
    },
  },
];

describe('what a stranger sends', () => {
  for (const row of ROWS) {
    it(`refuses ${row.name}`, async () => {
      await row.refused(await row.stranger());
    });
  }
});
