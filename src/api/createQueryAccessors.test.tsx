import type { ReactNode } from 'react';
import { gql } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { recordingGraphqlFetch } from '../../jest/fakeBackend';
import { GraphQlProvider } from '../providers/GraphQlProvider';
import { createQueryAccessors } from './createQueryAccessors';
import { createGraphqlClient } from './graphqlClient';

interface SessionsQuery {
  sessions: { __typename: 'MovieSession'; id: string; page: number }[];
}

interface SessionsVariables {
  movieId: string;
  page?: number;
}

const SessionsDocument = gql`
  query Sessions($movieId: String!, $page: Int) {
    sessions(movie_id: $movieId, page: $page) {
      id
      page
    }
  }
`;

/** Lets late deliveries arrive, so an extra completion call would show. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

const accessors = createQueryAccessors<SessionsQuery, SessionsVariables>(SessionsDocument);

function setUp() {
  const backend = recordingGraphqlFetch((request) => ({
    data: { sessions: [{ __typename: 'MovieSession', id: 's1', page: Number(request.variables.page ?? 0) }] },
  }));
  const client = createGraphqlClient({ fetch: backend.fetch });
  const wrapper = ({ children }: { children: ReactNode }) => <GraphQlProvider client={client}>{children}</GraphQlProvider>;
  return { backend, client, wrapper };
}

describe('query accessors', () => {
  it('pass variables and the fetch policy through, and complete once per run', async () => {
    const { backend, client, wrapper } = setUp();
    await client.query({ query: SessionsDocument, variables: { movieId: 'm1' } });
    const onCompleted = jest.fn();
    const { result } = await renderHook(
      () => accessors.useQuery({ variables: { movieId: 'm1' }, fetchPolicy: 'network-only', onCompleted }),
      { wrapper },
    );
    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(1));
    // A network-only run asks again although the store holds the answer.
    expect(backend.requests).toHaveLength(2);
    expect(backend.requests[1].variables).toEqual({ movieId: 'm1' });
    expect(onCompleted).toHaveBeenCalledWith({ sessions: [expect.objectContaining({ id: 's1', page: 0 })] });

    await act(async () => {
      await result.current.refetch({ page: 2 });
    });
    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(2));
    expect(backend.requests[2].variables).toEqual({ movieId: 'm1', page: 2 });
    expect(onCompleted).toHaveBeenLastCalledWith({ sessions: [expect.objectContaining({ page: 2 })] });
    await settle();
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  it('run nothing lazily until triggered, then lay the trigger variables over the accessor ones', async () => {
    const { backend, wrapper } = setUp();
    const onCompleted = jest.fn();
    const { result } = await renderHook(
      () => accessors.useLazyQuery({ variables: { movieId: 'm1', page: 0 }, fetchPolicy: 'no-cache', onCompleted }),
      { wrapper },
    );
    expect(backend.requests).toHaveLength(0);
    await act(async () => {
      await result.current[0]({ variables: { page: 3 } });
    });
    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(1));
    expect(backend.requests.map((request) => request.variables)).toEqual([{ movieId: 'm1', page: 3 }]);
    await settle();
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(result.current[1].data).toEqual({ sessions: [expect.objectContaining({ page: 3 })] });
  });
});
