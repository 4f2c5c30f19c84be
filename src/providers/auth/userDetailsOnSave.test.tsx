import { act, renderHook, waitFor } from '@testing-library/react-native';

import { TestProviders } from '../../../jest/render';
import { apiClient } from '../../api/apiClient';
import { createGraphqlClient } from '../../api/graphqlClient';
import { useAuth } from './AuthProvider';

describe('session save', () => {
  afterEach(() => jest.restoreAllMocks());

  it('loads the account details with the new session token', async () => {
    const requests: { operationName: string; variables: unknown; authorization?: string }[] = [];
    const client = createGraphqlClient({
      uri: 'http://backend.test/graphql/',
      fetch: async (_input, init) => {
        const body = JSON.parse(String(init?.body));
        const headers = init?.headers as Record<string, string>;
        requests.push({
          operationName: body.operationName,
          variables: body.variables,
          authorization: headers.authorization,
        });
        return new Response(JSON.stringify({ data: { user_details: null } }), {
          headers: { 'Content-Type': 'application/json' },
        });
      },
    });
    jest.spyOn(apiClient, 'post').mockResolvedValue({
      data: {
        data: {
          user: { id: 1001, name: 'Ana Beatriz Souza', email: 'ana.souza@example.com.br' },
          auth: { token: 'tok-1001' },
        },
      },
    });
    const { result } = await renderHook(() => useAuth(), {
      wrapper: ({ children }) => <TestProviders client={client}>{children}</TestProviders>,
    });
    await act(async () => {
      await result.current.signIn?.({ phone: '+5511987654321', code: '123456' });
    });
    await waitFor(() => expect(requests.map((request) => request.operationName)).toContain('UserDetails'));
    expect(requests.find((request) => request.operationName === 'UserDetails')).toEqual({
      operationName: 'UserDetails',
      variables: { user_id: '1001' },
      authorization: 'tok-1001',
    });
  });
});
