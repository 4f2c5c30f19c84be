import { issueToken } from './auth/sessions';
import { readConfig } from './config';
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
