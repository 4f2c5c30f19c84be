import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { standInForFile } from '../testSupport';

const AUTH = { platform_api_key: 'local-engagement-key', sha1_signature: 'local-engagement-signature', encoding: 'base64' };

const backend = standInForFile();

function post(path: string, body: unknown) {
  return fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
}

async function recorded(userId: string) {
  const reply = await fetch(`${backend.url}/__control/engagement?userId=${encodeURIComponent(userId)}`);
  assert.equal(reply.status, 200);
  return ((await reply.json()) as { requests: Record<string, unknown>[] }).requests;
}

function memberEvent(id: string, event: unknown, auth = AUTH) {
  return { id, id_type: 'id', ...auth, network_name: 'pt', event: JSON.stringify(event) };
}

describe('engagement stand-in', () => {
  it('records a member event with its parsed event, under the member it names', async () => {
    const event = { action: 'device', data: { origem: 'aplicativo', event_type: 'log-event-custom' } };
    const reply = await post('/engagement/events/users/1001', memberEvent('1001', event));
    assert.equal(reply.status, 200);
    await post('/engagement/events/users/1002', memberEvent('1002', { action: 'home', data: {} }));

    const [entry, ...others] = await recorded('1001');
    assert.equal(others.length, 0);
    assert.equal(entry.kind, 'event');
    assert.equal(entry.path, '/engagement/events/users/1001');
    assert.deepEqual(entry.event, event);
    assert.equal(JSON.stringify(entry).includes('local-engagement-key'), false);
  });

  it('answers the registry, the lookup and the push reports', async () => {
    const replies = await Promise.all([
      post('/engagement/login/users/portal/2001/signup', { ...AUTH, user_data: { name: 'Ana' } }),
      fetch(`${backend.url}/engagement/login/users/1001?${new URLSearchParams({ ...AUTH, id_type: 'id', network_name: 'pt' })}`),
      post('/engagement/notification/notifications/2001/open', { ...AUTH, channel_type: 'mobile', data: { identifier: '2001', reference: 'r' } }),
      post('/engagement/notification/users/2001/mobile-tokens', { ...AUTH, platform: 'android' }),
    ]);
    assert.deepEqual(replies.map((reply) => reply.status), [201, 200, 200, 200]);
    assert.deepEqual(await replies[1].json(), { id: '1001', exists: true });
    const kinds = (await recorded('2001')).map((entry) => entry.kind).sort();
    assert.deepEqual(kinds, ['mobile-token', 'notification-open', 'signup']);
  });

  it('refuses wrong or missing credentials with 401 and records nothing', async () => {
    const cases = [
      post('/engagement/events/users/1001', memberEvent('1001', { action: 'x' }, { ...AUTH, platform_api_key: 'wrong' })),
      post('/engagement/events/users/1001', memberEvent('1001', { action: 'x' }, { ...AUTH, sha1_signature: 'wrong' })),
      post('/engagement/login/users/portal/1001/signup', { user_data: {} }),
      fetch(`${backend.url}/engagement/login/users/1001`),
    ];
    for (const reply of await Promise.all(cases)) assert.equal(reply.status, 401);
    assert.deepEqual(await recorded('1001'), []);
  });

  it('refuses a malformed event with 400', async () => {
    const bad = [
      { ...memberEvent('1001', {}), event: '{not json' },
      { ...memberEvent('1001', {}), event: { action: 'nested object' } },
      memberEvent('1002', { action: 'other member in the body' }),
    ];
    for (const body of bad) assert.equal((await post('/engagement/events/users/1001', body)).status, 400);
  });

  it('puts the recorded requests back to none on reset', async () => {
    await post('/engagement/events/users/1001', memberEvent('1001', { action: 'home', data: {} }));
    await fetch(`${backend.url}/__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' } });
    assert.deepEqual(await recorded('1001'), []);
  });
});
