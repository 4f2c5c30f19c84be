import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readConfig } from '../config';
import { startBackend } from '../server';
import { standInForFile } from '../testSupport';

const backend = standInForFile();

async function control(method: string, path: string, body?: unknown) {
  const reply = await fetch(`${backend.url}/__control${path}`, {
    method,
    headers: method === 'GET' ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as { faults?: { target: string; mode: string }[] } };
}

const setFault = (target: string, mode: string) => control('POST', '/faults', { target, mode });

/** Sends a GraphQL operation the way the app does and reads the raw reply. */
async function graphql(operationName: string) {
  const reply = await fetch(`${backend.url}/graphql/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/graphql-response+json,application/json;q=0.9' },
    body: JSON.stringify({ operationName, query: `query ${operationName} { __typename }`, variables: {} }),
  });
  return { status: reply.status, type: reply.headers.get('content-type') ?? '', text: await reply.text() };
}

const verify = () =>
  fetch(`${backend.url}/api/users/verify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '+5511987654321', email: '' }),
  });

describe('fault switch', () => {
  it('fails only the named GraphQL operation, in each mode, until switched back', async () => {
    const healthy = await graphql('Home');
    assert.equal(healthy.status, 200);
    assert.deepEqual(JSON.parse(healthy.text), { data: { __typename: 'Query' } });

    assert.equal((await setFault('graphql:Home', 'drop')).status, 200);
    await assert.rejects(graphql('Home'), TypeError);
    assert.equal((await graphql('Setup')).status, 200, 'another operation still answers');

    await setFault('graphql:Home', '500');
    assert.equal((await graphql('Home')).status, 500);

    await setFault('graphql:Home', 'not-json');
    const page = await graphql('Home');
    assert.equal(page.status, 200);
    assert.match(page.type, /^text\/html/);
    assert.throws(() => JSON.parse(page.text));

    await setFault('graphql:Home', 'graphql-error');
    const failed = await graphql('Home');
    assert.equal(failed.status, 200);
    const body = JSON.parse(failed.text);
    assert.equal(body.data, null);
    assert.equal(typeof body.errors[0].message, 'string');

    const cleared = await control('DELETE', '/faults');
    assert.deepEqual(cleared.body.faults, []);
    assert.equal((await graphql('Home')).status, 200);
  });

  it('fails a REST route as a drop, a 500 or a reply that is not JSON', async () => {
    await setFault('rest:/users/verify', 'drop');
    await assert.rejects(verify(), TypeError);

    await setFault('rest:/users/verify/', '500');
    const serverError = await verify();
    assert.equal(serverError.status, 500);
    assert.equal(typeof ((await serverError.json()) as { error: { message: string } }).error.message, 'string');

    await setFault('rest:/users/verify', 'not-json');
    const page = await verify();
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /^text\/html/);

    assert.equal((await control('POST', '/faults/clear')).status, 200);
    assert.equal((await verify()).status, 200);
  });

  it('"hang" never answers the named request, until the client gives up or the fault is cleared', async () => {
    await setFault('graphql:Home', 'hang');
    const started = Date.now();
    await assert.rejects(
      fetch(`${backend.url}/graphql/`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ operationName: 'Home', query: 'query Home { __typename }' }),
        signal: AbortSignal.timeout(300),
      }),
      { name: 'TimeoutError' },
    );
    assert.ok(Date.now() - started >= 290, 'no reply before the client gave up');
    assert.equal((await graphql('Setup')).status, 200, 'another operation still answers');

    await setFault('rest:/users/verify', 'hang');
    const held = verify();
    const outcome = held.then(
      () => 'answered',
      () => 'closed',
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    await control('POST', '/faults/clear');
    assert.equal(await outcome, 'closed', 'clearing closes a held request without a reply');
    assert.equal((await verify()).status, 200);
  });

  it('refuses unknown targets and modes, and the reset switches every fault off', async () => {
    for (const [target, mode] of [
      ['Home', 'drop'],
      ['graphql:Home Setup', 'drop'],
      ['rest:users/verify', 'drop'],
      ['graphql:Home', 'slow'],
      ['rest:/users/verify', 'graphql-error'],
    ]) {
      assert.equal((await setFault(target, mode)).status, 400, `${target} ${mode}`);
    }
    const listed = await setFault('graphql:Home', '500');
    assert.deepEqual(listed.body.faults, [{ target: 'graphql:Home', mode: '500' }]);
    await fetch(`${backend.url}/__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' } });
    assert.deepEqual((await control('GET', '/faults')).body.faults, []);
    assert.equal((await graphql('Home')).status, 200);
  });

  it('does not exist in start mode', async () => {
    const started = await startBackend({ ...readConfig({ QUAVENDO_BACKEND_MODE: 'start' }), port: 0 });
    try {
      const reply = await fetch(`${started.url}/__control/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ target: 'graphql:Home', mode: 'drop' }),
      });
      assert.equal(reply.status, 404);
    } finally {
      await started.close();
    }
  });
});
