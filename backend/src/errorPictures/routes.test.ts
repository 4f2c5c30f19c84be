import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { readConfig } from '../config';
import { startBackend, type RunningBackend } from '../server';
import { ERROR_PICTURES } from './routes';

let backend: RunningBackend;

before(async () => {
  backend = await startBackend({ ...readConfig({ QUAVENDO_BACKEND_MODE: 'start' }), port: 0 });
});
after(() => backend.close());

describe('error screen pictures', () => {
  it('serves both pictures as PNG and nothing else under their path', async () => {
    for (const name of ERROR_PICTURES) {
      const reply = await fetch(`${backend.url}/img/${name}`);
      assert.equal(reply.status, 200, name);
      assert.equal(reply.headers.get('content-type'), 'image/png');
      const bytes = Buffer.from(await reply.arrayBuffer());
      assert.deepEqual([...bytes.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
    }
    for (const other of ['routes.ts', '..%2Fserver.ts', '12_outro.png']) {
      assert.equal((await fetch(`${backend.url}/img/${other}`)).status, 404, other);
    }
  });
});
