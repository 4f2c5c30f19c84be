import assert from 'node:assert/strict';
import { test } from 'node:test';

import { memberIdForToken } from '../auth/sessions';
import { readConfig } from '../config';
import { HttpError } from '../http/envelope';
import { Router, type RequestContext } from '../http/router';
import { registerSessionControl } from './session';

function sessionRoute() {
  const routers = { rest: new Router(), outside: new Router(), control: new Router() };
  registerSessionControl(routers, readConfig({ QUAVENDO_BACKEND_MODE: 'test' }));
  const found = routers.control.match('POST', '/session');
  assert.ok(typeof found === 'object');
  return (body: unknown) => found.handler({ body } as RequestContext);
}

test('POST /session gives a working session for a seed member, without secrets', async () => {
  const reply = await sessionRoute()({ memberId: '1003' });
  assert.ok(reply);
  const { user, auth } = reply.body as { user: Record<string, unknown>; auth: { token: string } };
  assert.deepEqual(user, {
    id: '1003',
    name: 'Marina Oliveira',
    email: 'marina.oliveira@example.com.br',
    phone: '+5521988887777',
    verified: false,
  });
  assert.equal(memberIdForToken(auth.token), '1003');
});

test('POST /session refuses a missing or unknown member', async () => {
  const post = sessionRoute();
  for (const [body, status] of [[{}, 400], [undefined, 400], [{ memberId: '9999' }, 404]] as const) {
    await assert.rejects(
      async () => post(body),
      (error: unknown) => error instanceof HttpError && error.status === status,
    );
  }
});
