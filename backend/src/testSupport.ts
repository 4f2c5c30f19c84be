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
