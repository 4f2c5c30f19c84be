import { gql } from '@apollo/client';

import { recordingGraphqlFetch, recordRestRequests } from '../../jest/fakeBackend';
import { apiClient, restPath } from './apiClient';
import { createGraphqlClient, fetchWithAppRules } from './graphqlClient';
import { httpClient } from './httpClient';
import { applySessionToken } from './sessionToken';
import { settings } from '../settings';
import { isUnansweredFailure } from './envelope';

const HOME_MOVIES = gql`
  query HomeMovies {
    movies_list(limit: 15) {
      id
      name
    }
  }
`;

const THEATER_MOVIES = gql`
  query TheaterMovies {
    movies_list(limit: 50) {
      id
      name
    }
  }
`;

const film = (name: string) => ({ __typename: 'CatalogItem', id: '7', name });

function moviesBackend() {
  return recordingGraphqlFetch((request) => ({
    data: { movies_list: [film(request.operationName === 'HomeMovies' ? 'Home copy' : 'Theater copy')] },
  }));
}

afterEach(() => {
  applySessionToken(undefined);
});

describe('GraphQL client', () => {
  it('sends user-locale always and the raw session token only while signed in', async () => {
    const backend = moviesBackend();
    const client = createGraphqlClient({ fetch: backend.fetch });
    const ask = () =>
      client.query({ query: HOME_MOVIES, fetchPolicy: 'no-cache', context: { headers: { 'user-locale': 'en_US' } } });

    await ask();
    applySessionToken('session-token-1');
    await ask();
    applySessionToken(undefined);
    await ask();

    expect(backend.requests.map((request) => request.headers['user-locale'])).toEqual(['pt_BR', 'pt_BR', 'pt_BR']);
    expect(backend.requests.map((request) => request.headers.authorization)).toEqual([undefined, 'session-token-1', undefined]);
  });

  it('keeps two stored copies of one film apart', async () => {
    const backend = moviesBackend();
    const client = createGraphqlClient({ fetch: backend.fetch });
    await client.query({ query: HOME_MOVIES });
    await client.query({ query: THEATER_MOVIES });
    expect(client.readQuery({ query: HOME_MOVIES })).toEqual({ movies_list: [film('Home copy')] });
    expect(client.readQuery({ query: THEATER_MOVIES })).toEqual({ movies_list: [film('Theater copy')] });
    const stored = Object.keys(client.cache.extract() as object).filter((key) => key.startsWith('CatalogItem:'));
    expect(stored).toHaveLength(2);
  });

  it.each([
    ['cache-first', 1],
    ['network-only', 2],
    ['no-cache', 2],
  ] as const)('under %s two runs ask the server %i time(s)', async (fetchPolicy, asked) => {
    const backend = moviesBackend();
    const client = createGraphqlClient({ fetch: backend.fetch });
    await client.query({ query: HOME_MOVIES, fetchPolicy });
    await client.query({ query: HOME_MOVIES, fetchPolicy });
    expect(backend.requests).toHaveLength(asked);
  });

  it('leaves the store unchanged after a no-cache run', async () => {
    const backend = moviesBackend();
    const client = createGraphqlClient({ fetch: backend.fetch });
    await client.query({ query: THEATER_MOVIES });
    const before = client.cache.extract();
    const result = await client.query({ query: HOME_MOVIES, fetchPolicy: 'no-cache' });
    expect(result.data).toEqual({ movies_list: [film('Home copy')] });
    expect(client.cache.extract()).toEqual(before);
  });
});

describe('an unreachable endpoint', () => {
  it('fails a GraphQL run with exactly "Network request failed"', async () => {
    const backend = recordingGraphqlFetch(() => 'network');
    const client = createGraphqlClient({ fetch: backend.fetch });
    await expect(client.query({ query: HOME_MOVIES })).rejects.toMatchObject({ message: 'Network request failed' });
  });

  it.each([
    ['apiClient', apiClient],
    ['httpClient', httpClient],
  ])('fails a %s request with exactly "Network request failed"', async (_name, instance) => {
    const rest = recordRestRequests(instance, () => 'network');
    try {
      await expect(instance.get('/anything')).rejects.toMatchObject({ message: 'Network request failed' });
    } finally {
      rest.restore();
    }
  });
});

describe('a request that never answers', () => {
  /** A fetch that holds every request open until it is aborted, as a silent server does. */
  const silentFetch = (() =>
    (_input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      })) as () => typeof fetch;

  it('fails a GraphQL run with the network text once the time limit is over', async () => {
    const client = createGraphqlClient({ fetch: silentFetch(), timeoutMs: 40 });
    const started = Date.now();
    await expect(client.query({ query: HOME_MOVIES })).rejects.toMatchObject({ message: 'Network request failed' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(35);
  });

  it('gives up on a fetch that never looks at its signal, on time and when the caller leaves', async () => {
    const deaf = (() => new Promise<Response>(() => undefined)) as typeof fetch;
    const client = createGraphqlClient({ fetch: deaf, timeoutMs: 40 });
    await expect(client.query({ query: HOME_MOVIES })).rejects.toMatchObject({ message: 'Network request failed' });

    const caller = new AbortController();
    const leaving = fetchWithAppRules(deaf, 60_000)('/graphql', { signal: caller.signal });
    caller.abort();
    await expect(leaving).rejects.toBeDefined();
  });

  it('times out a reply whose body stalls after its headers', async () => {
    const stalling = (async (_input: RequestInfo | URL, init?: RequestInit) =>
      ({
        status: 200,
        statusText: 'OK',
        headers: new Headers({ 'content-type': 'application/json' }),
        text: () =>
          new Promise<string>((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      }) as unknown as Response) as typeof fetch;
    const client = createGraphqlClient({ fetch: stalling, timeoutMs: 40 });
    await expect(client.query({ query: HOME_MOVIES })).rejects.toMatchObject({ message: 'Network request failed' });
  });

  it('gives REST requests the same time limit, and words a timed-out one as a network failure', async () => {
    expect(apiClient.defaults.timeout).toBe(settings.requestTimeoutMs);
    expect(httpClient.defaults.timeout).toBe(settings.requestTimeoutMs);
    expect(settings.requestTimeoutMs).toBe(20_000);
    const previous = apiClient.defaults.fetch;
    apiClient.defaults.fetch = silentFetch();
    try {
      const started = Date.now();
      const failure = await apiClient.get('/users', { timeout: 40 }).catch((error: unknown) => error);
      expect(Date.now() - started).toBeGreaterThanOrEqual(35);
      expect(failure).toMatchObject({ message: 'Network request failed', kind: 'timeout' });
      expect(isUnansweredFailure(failure)).toBe(true);
    } finally {
      apiClient.defaults.fetch = previous;
    }
  });
});

describe('REST hosts', () => {
  it('puts user-locale and the session token on the back end client only', async () => {
    applySessionToken('session-token-2');
    const api = recordRestRequests(apiClient);
    const other = recordRestRequests(httpClient);
    try {
      await apiClient.get('/users');
      await httpClient.get('https://help.example.com/api');
      expect(api.requests[0].headers).toEqual({ 'user-locale': 'pt_BR', authorization: 'session-token-2' });
      expect(other.requests[0].headers).toEqual({ 'user-locale': undefined, authorization: undefined });
    } finally {
      api.restore();
      other.restore();
    }
  });
});

describe('restPath', () => {
  it.each([
    ['a/b', '/transaction/a%2Fb/cancel'],
    ['?', '/transaction/%3F/cancel'],
    ['#', '/transaction/%23/cancel'],
    ['...', '/transaction/.../cancel'],
    ['%2e%2e', '/transaction/%252e%252e/cancel'],
    [42, '/transaction/42/cancel'],
  ])('encodes the segment %p whole', (segment, path) => {
    expect(restPath`/transaction/${segment}/cancel`).toBe(path);
  });

  it.each(['.', '..'])('refuses the segment %p, which would change the path', (segment) => {
    expect(() => restPath`/transaction/${segment}/cancel`).toThrow('Segmento de caminho inválido');
  });
});
