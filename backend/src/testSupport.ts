import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { after, before, beforeEach } from 'node:test';

import { issueToken } from './auth/sessions';
import { readConfig, type BackendMode } from './config';
import { startBackend, type RunningBackend } from './server';
import { resetAllState } from './state';

/** A stand-in on a free port for one test file, with helpers to call it. */
export async function startTestBackend() {
  const backend: RunningBackend = await startBackend({ ...readConfig({ QUAVENDO_BACKEND_MODE: 'test' }), port: 0 });

  async function graphql(query: string, variables: Record<string, unknown> = {}, token?: string) {
    const response = await fetch(`${backend.url}/graphql/`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'user-locale': 'pt_BR',
        ...(token ? { authorization: token } : {}),
      },
      body: JSON.stringify({ query, variables }),
    });
    return (await response.json()) as { data?: Record<string, any>; errors?: { message: string }[] };
  }

  async function post(path: string, body: unknown, token?: string) {
    const response = await fetch(`${backend.url}/api${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, any> };
  }

  return {
    backend,
    graphql,
    post,
    /** A fresh session token for a seed member. */
    tokenFor: (memberId: string) => issueToken(memberId),
    reset: resetAllState,
    close: () => backend.close(),
  };
}

/**
 * Starts a stand-in for the whole test file and stops it afterwards; in test
 * mode its data goes back to the seed before every test. `url` is readable
 * once the file's tests run.
 */
export function standInForFile(mode: BackendMode = 'test'): { readonly url: string } {
  let running: RunningBackend | undefined;
  before(async () => {
    running = await startBackend({ ...readConfig({ QUAVENDO_BACKEND_MODE: mode }), port: 0 });
  });
  after(() => running?.close());
  if (mode === 'test') beforeEach(() => resetAllState());
  return {
    get url() {
      if (!running) throw new Error('the stand-in starts before the tests of the file');
      return running.url;
    },
  };
}

export interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /** The body read as JSON; undefined when it is not JSON. */
  body: any;
}

/**
 * A request as a client bound to `address` sends it (127.0.0.2 and up play
 * strangers, 127.0.0.1 the member), with any `Host` and body it likes: fetch
 * sends neither another Host nor another source address.
 */
export function rawRequest(
  base: string,
  {
    address = '127.0.0.1',
    method = 'GET',
    path,
    headers = {},
    body,
  }: { address?: string; method?: string; path: string; headers?: Record<string, string>; body?: string },
): Promise<RawAnswer> {
  const url = new URL(path, base);
  return new Promise((resolve, reject) => {
    const sent = httpRequest(
      { host: url.hostname, port: url.port, path: `${url.pathname}${url.search}`, method, localAddress: address, headers },
      (reply) => {
        let text = '';
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (text += chunk));
        reply.on('end', () => {
          let parsed: unknown;
          try {
            parsed = JSON.parse(text);
          } catch {
            parsed = undefined;
          }
          resolve({ status: reply.statusCode ?? 0, headers: reply.headers, text, body: parsed });
        });
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}
