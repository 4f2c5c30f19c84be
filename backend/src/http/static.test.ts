/*
 * Checks over real HTTP how the backend serves an exported web build: which compressed copy goes
 * out, which caching header comes with it, when the answer is a 304 or a 404, and how a rewritten
 * index.html is noticed. The first suite writes a build into a temporary folder and shares it and
 * one running backend among its tests, so the test that rewrites index.html comes last. The second
 * suite starts its own backend on an empty folder.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { readConfig } from '../config';
import { startBackend, type RunningBackend } from '../server';
import { CACHE_HASHED, CACHE_VALIDATE } from './static';

/**
 * Exactly 32 lowercase hex digits, because CONTENT_HASHED matches nothing shorter; otherwise the
 * bundle and the picture would be served with CACHE_VALIDATE.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
/**
 * 400 repeats of nine characters give about 3,600 bytes: above the 1,024 that precompress asks
 * for, and repetitive enough to shrink below a quarter.
 */
const bundleText = `console.log(${JSON.stringify('Quavendo '.repeat(400))});\n`;
const pageText = `<!DOCTYPE html><html><body><div id="root"></div><script src="${BUNDLE}" defer></script></body></html>`;

/** A small exported build: index.html, one hashed bundle, one hashed picture, an unhashed icon. */
function writeBuild(root: string, page = pageText): void {
  fs.mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  fs.mkdirSync(path.join(root, 'assets/img'), { recursive: true });
  // The page alone is far below 1,024 bytes and would get no compressed copy; padded to 2,048 it
  // does, which the gzip check on the rebuilt page depends on.
  fs.writeFileSync(path.join(root, 'index.html'), page.padEnd(2048, ' '));
  // BUNDLE starts with a slash, and path.join still keeps it under `root`; path.resolve would take
  // it as an absolute path.
  fs.writeFileSync(path.join(root, BUNDLE), bundleText);
  // Here the hash is followed by "@" and not by a dot, the other ending CONTENT_HASHED accepts.
  fs.writeFileSync(path.join(root, `assets/img/logo.${HASH}@2x.png`), Buffer.from([137, 80, 78, 71]));
  // ".ico" is on the compressible list, but 16 bytes are under the minimum size, so this file
  // stays without a compressed copy.
  fs.writeFileSync(path.join(root, 'favicon.ico'), Buffer.alloc(16));
}

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * A raw request, so the body arrives as sent (fetch would undo the compression)
 * and the path goes out as written (a URL would resolve its dot segments).
 */
function request(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  const { origin } = new URL(url);
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    http
      .request({ hostname, port, path: url.slice(origin.length), headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject)
      .end();
  });
}

/**
 * Trusts the Content-Encoding header, so a header that does not fit the bytes makes zlib throw and
 * the test fail.
 */
function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(answer.body).toString();
  return answer.body.toString();
}

describe('web build serving', () => {
  let root: string;
  let backend: RunningBackend;
  before(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'quavendo-web-'));
    writeBuild(root);
    // Port 0 lets the system pick a free port; the tests read the actual address from
    // `backend.url`.
    backend = await startBackend({ ...readConfig({ QUAVENDO_BACKEND_MODE: 'test' }), port: 0, webDir: root });
  });
  after(async () => {
    await backend.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  // The empty row sends no Accept-Encoding header at all, and `undefined` then means that the
  // answer has no Content-Encoding header.
  for (const [accepted, encoding] of [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ] as const) {
    it(`sends the bundle ${encoding ?? 'uncompressed'} to a browser accepting "${accepted}", cached for good`, async () => {
      const answer = await request(`${backend.url}${BUNDLE}`, accepted ? { 'accept-encoding': accepted } : {});
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      assert.equal(answer.headers['cache-control'], CACHE_HASHED);
      assert.match(String(answer.headers.vary), /Accept-Encoding/);
      assert.match(String(answer.headers['content-type']), /javascript/);
      assert.equal(decoded(answer), bundleText);
      if (encoding) assert.ok(answer.body.length < bundleText.length / 4, 'the compressed copy is smaller');
    });
  }

  for (const [what, address, cache] of [
    ['a hashed picture', `/assets/img/logo.${HASH}@2x.png`, CACHE_HASHED],
    ['an unhashed file', '/favicon.ico', CACHE_VALIDATE],
  ] as const) {
    it(`caches ${what} with ${cache}`, async () => {
      const answer = await request(`${backend.url}${address}`, { 'accept-encoding': 'gzip, br' });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['cache-control'], cache);
      assert.equal(answer.headers['content-encoding'], undefined, 'small and binary files go as they are');
    });
  }

  it('has index.html validated on every use: an unchanged page answers 304', async () => {
    const first = await request(`${backend.url}/`, { 'accept-encoding': 'br' });
    assert.equal(first.status, 200);
    assert.equal(first.headers['cache-control'], CACHE_VALIDATE);
    assert.match(decoded(first), /<div id="root">/);
    const etag = String(first.headers.etag);
    assert.ok(etag);
    // Asks for the same encoding again, so both requests select the same copy of the page and its
    // ETag can match.
    const again = await request(`${backend.url}/`, { 'accept-encoding': 'br', 'if-none-match': etag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    assert.equal(again.headers['cache-control'], CACHE_VALIDATE);
  });

  it("gives the app's own addresses index.html, and a missing file a 404", async () => {
    const callback = await request(`${backend.url}/oauth2/callback?code=1`);
    assert.equal(callback.status, 200);
    assert.equal(callback.headers['cache-control'], CACHE_VALIDATE);
    assert.match(decoded(callback), /<div id="root">/);
    // The callback address above has no file extension and falls back to index.html; this one
    // looks like a file, so it gets a 404 instead of a page that the browser would run as a
    // script.
    const missing = await request(`${backend.url}/_expo/static/js/web/gone-${HASH}.js`);
    assert.equal(missing.status, 404);
  });

  it('serves nothing outside the build folder', async () => {
    fs.writeFileSync(path.join(path.dirname(root), 'quavendo-outside.txt'), 'fora');
    // Plain dot segments, encoded dots and an encoded slash. The status is left open, since
    // index.html or a 404 would both do; what counts is that the outside file's text does not
    // appear.
    for (const address of ['/../quavendo-outside.txt', '/%2e%2e/quavendo-outside.txt', '/..%2fquavendo-outside.txt']) {
      const answer = await request(`${backend.url}${address}`);
      assert.doesNotMatch(answer.body.toString(), /fora/, address);
    }
    fs.rmSync(path.join(path.dirname(root), 'quavendo-outside.txt'));
  });

  it('picks up a new export without a restart', async () => {
    // Five seconds ahead makes the modification time differ from the one the server remembers, and
    // makes the page newer than its ".gz" and ".br" copies, so writeIfStale writes them again.
    const later = new Date(Date.now() + 5000);
    fs.writeFileSync(path.join(root, 'index.html'), pageText.replace('<body>', '<body class="rebuilt">').padEnd(2048, ' '));
    fs.utimesSync(path.join(root, 'index.html'), later, later);
    const answer = await request(`${backend.url}/`, { 'accept-encoding': 'gzip' });
    assert.equal(answer.headers['content-encoding'], 'gzip');
    assert.match(decoded(answer), /class="rebuilt"/);
  });
});

describe('web build serving without a build', () => {
  it('says the app has not been exported yet', async () => {
    // With no index.html in the folder, buildStamp finds nothing and the outcome is 'no-build'.
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'quavendo-web-'));
    const backend = await startBackend({ ...readConfig({ QUAVENDO_BACKEND_MODE: 'test' }), port: 0, webDir: root });
    try {
      const answer = await request(`${backend.url}/`);
      assert.match(answer.body.toString(), /ainda não foi exportado/);
    } finally {
      await backend.close();
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});
