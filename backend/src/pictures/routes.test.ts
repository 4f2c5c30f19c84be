/*
 * Asks a running backend for pictures at the image root over HTTP. It tells apart the files
 * delivered byte for byte, the pictures drawn from the registry and the names that must stay
 * unknown.
 */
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
    // A source file beside the folder, the same with an encoded slash, the folder itself, and a
    // well-formed name that nothing provides.
    for (const other of ['routes.ts', '..%2Froutes.ts', 'files', '12_outro.png']) {
      assert.equal((await get(other)).status, 404, other);
    }
  });

  it('draws an illustration of its own for the voucher entry, the redeemed voucher and the empty ticket balances', async () => {
    // The yardstick: a voucher name answered with this general picture would fail below.
    const placeholder = Buffer.from(await (await get('placeholder/wide.png')).arrayBuffer());
    const drawn = [];
    for (const name of ['resgate-voucher.png', 'voucher-resgatado.png', 'sem-ingressos.png']) {
      const reply = await get(name);
      assert.equal(reply.status, 200, name);
      assert.equal(reply.headers.get('content-type'), 'image/png');
      const png = Buffer.from(await reply.arrayBuffer());
      assert.notDeepEqual(png, placeholder, name);
      // As text, because a Set compares buffers by identity and would count equal pictures as
      // different.
      drawn.push(png.toString('base64'));
    }
    assert.equal(new Set(drawn).size, 3, 'three pictures, not one');
  });
});
