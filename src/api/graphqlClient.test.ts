import { gql } from '@apollo/client';

import { recordingGraphqlFetch, recordRestRequests } from '../../jest/fakeBackend';
import { apiClient } from './apiClient';
import { createGraphqlClient } from './graphqlClient';
import { httpClient } from './httpClient';
import { applySessionToken } from './sessionToken';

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
