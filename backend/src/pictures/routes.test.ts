import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { standInForFile } from '../testSupport';

const backend = standInForFile('start');

const get = (file: string) => fetch(`${backend.url}/img/${file}`);

describe('pictures at the image store root', () => {
  it('serves the drawn error pictures as they are, beside the generated ones', async () => {
    for (const name of ['10_erro-generico.png', '11_sem-conexao.png']) {
      const reply = await get(name);
      assert.equal(reply.status, 200, name);
      assert.equal(reply.headers.get('content-type'), 'image/png');
      assert.deepEqual(Buffer.from(await reply.arrayBuffer()), fs.readFileSync(path.join(__dirname, 'files', name)));
    }
    assert.equal((await get('gray_icone-ticket-32px.png')).status, 200);
    assert.equal((await get('gps-alert.png')).status, 200);
    for (const other of ['routes.ts', '..%2Froutes.ts', 'files', '12_outro.png']) {
      assert.equal((await get(other)).status, 404, other);
    }
  });
});
