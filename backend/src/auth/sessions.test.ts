import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { standInForFile } from '../testSupport';

const backend = standInForFile();

async function control(path: string, body: unknown) {
  const reply = await fetch(`${backend.url}/__control${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, any>;
}

const sessionFor = async (memberId: string) => ((await control('/session', { memberId })).auth as { token: string }).token;

async function ownRecord(token?: string) {
  const reply = await fetch(`${backend.url}/api/users?email=${encodeURIComponent('ana.souza@example.com.br')}`, {
    headers: token ? { authorization: token } : {},
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
}

async function memberRead(userId: string, token?: string) {
  const reply = await fetch(`${backend.url}/graphql/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify({ query: 'query Q($id: String!) { user_details(user_id: $id) { id } }', variables: { id: userId } }),
  });
  return (await reply.json()) as { data?: unknown; errors?: { message: string; extensions?: { code?: string } }[] };
}

describe('a session token the stand-in no longer knows', () => {
  it('is refused as "invalid_token" on REST and on GraphQL member reads, once its member is forgotten', async () => {
    const token = await sessionFor('1001');
    assert.equal((await ownRecord(token)).status, 200);
    assert.equal((await memberRead('1001', token)).errors, undefined);

    assert.deepEqual(await control('/session/forget', { memberId: '1001' }), { forgotten: 1 });

    const rest = await ownRecord(token);
    assert.equal(rest.status, 401);
    assert.equal(rest.body.error.code, 'invalid_token');
    assert.equal(rest.body.error.message, 'Sua sessão expirou. Entre novamente.');
    const graphql = await memberRead('1001', token);
    assert.equal(graphql.errors?.[0].extensions?.code, 'invalid_token');
  });

  it('is told apart from no session at all and from another member’s data', async () => {
    const missing = await ownRecord();
    assert.equal(missing.status, 401);
    assert.equal(missing.body.error.code, undefined);

    const carlos = await sessionFor('1002');
    assert.equal((await memberRead('1001', carlos)).errors?.[0].extensions?.code, 'FORBIDDEN');
    assert.equal((await memberRead('1001')).errors?.[0].extensions?.code, 'FORBIDDEN');
    // A visitor's read with a dead token is still answered.
    await control('/session/forget', { memberId: '1002' });
    const visitorRead = await fetch(`${backend.url}/graphql/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: carlos },
      body: JSON.stringify({ query: '{ services_type_list(per_page: 10, page: 0) { service_types { id } } }' }),
    });
    assert.equal(((await visitorRead.json()) as { errors?: unknown }).errors, undefined);
  });

  it('forgets only the named member’s tokens', async () => {
    const ana = await sessionFor('1001');
    const carlos = await sessionFor('1002');
    await control('/session/forget', { memberId: '1002' });
    assert.equal((await memberRead('1001', ana)).errors, undefined);
    assert.equal((await memberRead('1002', carlos)).errors?.[0].extensions?.code, 'invalid_token');
  });
});
