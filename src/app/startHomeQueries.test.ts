/*
 * Checks which requests leave at start and with which token, using a recording fetch in place of
 * the network.
 */
import { recordingGraphqlFetch } from '../../jest/fakeBackend';
import { createGraphqlClient } from '../api/graphqlClient';
import { applySessionToken } from '../api/sessionToken';
import { writeSession } from '../providers/auth/sessionStore';
import { startHomeQueries } from './startHomeQueries';

// The applied token outlives a test, so it is taken off again.
afterEach(() => applySessionToken(undefined));

describe("Home's queries sent at start", () => {
  it.each([
    ['a visitor', undefined],
    ['a member, with the stored session token', 'stored-token'],
  ])('go out for %s', async (_who, token) => {
    // Stored before the call, because the session is read first and the queries then carry its
    // token. The visitor's row stores nothing and expects no authorization header.
    if (token) await writeSession({ user: { id: '42', name: 'Ana' }, auth: { token } });
    const { fetch, requests } = recordingGraphqlFetch(() => ({ data: {} }));
    await startHomeQueries(createGraphqlClient({ fetch }));
    expect(requests.map((request) => [request.operationName, request.headers.authorization])).toEqual([
      ['Home', token],
      ['ServiceTypeList', token],
    ]);
  });
});
