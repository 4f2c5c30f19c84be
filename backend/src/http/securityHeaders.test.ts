import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { readConfig } from '../config';
import { startBackend, type RunningBackend } from '../server';
import { buildOrigins, contentSecurityPolicy } from './securityHeaders';

const CHUNK = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

function writeBuild(root: string): void {
  fs.mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(
    path.join(root, 'index.html'),
    `<!DOCTYPE html><div id="root"></div><script src="${CHUNK}" defer></script>`,
  );
  fs.writeFileSync(path.join(root, CHUNK), 'console.log("Quavendo");\n');
}

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((directive) => {
      const [name, ...values] = directive.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

describe('web security headers', () => {
  let root: string;
  let backend: RunningBackend;
  const PUBLIC = 'https://fotos.quavendo.example';
  before(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'quavendo-guards-'));
    writeBuild(root);
    const config = readConfig({ QUAVENDO_BACKEND_MODE: 'test', QUAVENDO_PUBLIC_ORIGIN: `${PUBLIC}/` });
    backend = await startBackend({ ...config, port: 0, webDir: root });
  });
  after(async () => {
    await backend.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  it('sends index.html and a chunk with the policy and the guards', async () => {
    for (const file of ['/', '/index.html', CHUNK, '/home/deep/link']) {
      const reply = await fetch(`${backend.url}${file}`);
      assert.equal(reply.status, 200, file);
      assert.equal(reply.headers.get('x-content-type-options'), 'nosniff', file);
      assert.equal(reply.headers.get('x-frame-options'), 'DENY', file);
      assert.equal(reply.headers.get('referrer-policy'), 'no-referrer', file);
      const policy = directives(reply.headers.get('content-security-policy') ?? '');
      assert.deepEqual(policy['style-src'], ["'self'", "'unsafe-inline'"], file);
      assert.ok(policy['script-src'].includes("'self'") && !policy['script-src'].includes("'unsafe-inline'"), file);
      assert.ok(policy['img-src'].includes(PUBLIC), file);
      assert.deepEqual(policy['frame-ancestors'], ["'none'"], file);
    }
  });

  it('gives API answers the guards too', async () => {
    const reply = await fetch(`${backend.url}/api/users/verify-login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'ana.souza@example.com.br' }),
    });
    assert.equal(reply.headers.get('x-content-type-options'), 'nosniff');
    assert.equal(reply.headers.get('x-frame-options'), 'DENY');
  });

  it("gives picture addresses from QUAVENDO_PUBLIC_ORIGIN, never from the request's Host", async () => {
    // A raw request, as fetch would not send another Host; one of our own names, other than the public origin's.
    const { port } = new URL(backend.url);
    const text = await new Promise<string>((resolve, reject) => {
      http
        .request(
          {
            host: '127.0.0.1',
            port,
            path: '/graphql/',
            method: 'POST',
            headers: { 'content-type': 'application/json', host: `localhost:${port}` },
          },
          (res) => {
            let received = '';
            res.on('data', (chunk: Buffer) => (received += chunk.toString()));
            res.on('end', () => resolve(received));
          },
        )
        .on('error', reject)
        .end(JSON.stringify({ query: '{ services_type_list { service_types { icon { white } } } }' }));
    });
    const body = JSON.parse(text) as { data: { services_type_list: { service_types: { icon: { white: string } }[] } } };
    const icons = body.data.services_type_list.service_types.map((type) => type.icon.white);
    assert.ok(icons.length > 0);
    for (const icon of icons) assert.ok(icon.startsWith(`${PUBLIC}/img/`), icon);
  });

  it('lets the scripts and connections reach the addresses the build was made with', () => {
    const origins = buildOrigins({
      EXPO_PUBLIC_GRAPHQL_ENDPOINT: 'https://api.quavendo.example/graphql/',
      EXPO_PUBLIC_MAPS_API_BASE: 'https://mapas.example/v1',
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '6000',
      OTHER_URL: 'https://nao-e-do-build.example',
    });
    assert.deepEqual(origins, ['https://api.quavendo.example', 'https://mapas.example']);
    const policy = directives(contentSecurityPolicy({ publicOrigin: PUBLIC, buildOrigins: origins }));
    for (const directive of ['script-src', 'connect-src']) {
      assert.deepEqual(policy[directive], ["'self'", PUBLIC, ...origins], directive);
    }
  });
});
