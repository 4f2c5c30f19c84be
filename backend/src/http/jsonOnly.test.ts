import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { standInForFile } from '../testSupport';

const backend = standInForFile();

const send = (path: string, init: RequestInit) => fetch(`${backend.url}${path}`, init);

describe('JSON-only writes', () => {
  // What a page of another site can send without asking first: a plain-text or form body, or none.
  const crossSite: [string, RequestInit][] = [
    [
      'a text/plain body',
      {
        method: 'POST',
        headers: { 'content-type': 'text/plain' },
        body: '{"phone":"+5511987654321"}',
      },
    ],
    [
      'a form body',
      {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'phone=1',
      },
    ],
    ['no body and no type', { method: 'POST' }],
    [
      'a JSON text declared as text/plain with a charset',
      {
        method: 'POST',
        headers: { 'content-type': 'text/plain;charset=UTF-8' },
        body: '{}',
      },
    ],
  ];
  const routes = [
    '/api/users/verify',
    '/api/transaction-summary',
    '/graphql/',
    '/__control/reset',
    '/__control/session',
  ];

  for (const [name, init] of crossSite) {
    it(`refuses ${name} with a 415 on every API and control route`, async () => {
      for (const route of routes) {
        const reply = await send(route, init);
        assert.equal(reply.status, 415, `${route}: ${await reply.text()}`);
      }
    });
  }

  it('reads JSON bodies, and bodiless JSON writes, as before', async () => {
    const reset = await send('/__control/reset', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(reset.status, 200);
    const verify = await send('/api/users/verify', {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ phone: '+5511987654321' }),
    });
    assert.equal(verify.status, 200, await verify.text());
    const graphql = await send('/graphql/', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ __typename }' }),
    });
    assert.equal(graphql.status, 200);
    assert.equal((await send('/api/users?email=a%40b.com', { method: 'GET' })).status, 401);
  });
});
