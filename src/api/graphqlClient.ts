import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';

import { settings } from '../settings';
import { networkFailure } from './networkError';

let sessionToken: string | undefined;

/** Sets (or, with nothing, removes) the session token that GraphQL requests carry. */
export function setGraphqlAuthorization(token: string | undefined): void {
  sessionToken = token || undefined;
}

let identityCounter = 0;

/**
 * Each stored object gets an identity of its own, so results of different
 * queries (or of two runs of one query) never merge, even for the same entity.
 * A counter, not a random draw, so two objects can never share an identity.
 */
export function nextObjectIdentity(typename: string): string {
  identityCounter += 1;
  return `${typename}:${identityCounter}`;
}

export function createGraphqlCache(): InMemoryCache {
  return new InMemoryCache({
    dataIdFromObject: (object) =>
      typeof object.__typename === 'string' ? nextObjectIdentity(object.__typename) : undefined,
  });
}

/** The platform's fetch, with a dropped connection reworded to the one network text. */
function fetchWithNetworkText(fetchImpl: typeof fetch): typeof fetch {
  return (input, init) =>
    fetchImpl(input, init).catch((cause: unknown) => {
      if (init?.signal?.aborted) throw cause;
      throw networkFailure(cause);
    });
}

export interface GraphqlClientOptions {
  uri?: string;
  fetch?: typeof fetch;
}

export function createGraphqlClient(options: GraphqlClientOptions = {}): ApolloClient {
  const headerLink = new SetContextLink((prevContext) => {
    const headers: Record<string, string> = { ...(prevContext.headers ?? {}) };
    // A context header of this name is replaced by the app's locale.
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'user-locale' || name.toLowerCase() === 'authorization') {
        delete headers[name];
      }
    }
    headers['user-locale'] = 'pt_BR';
    if (sessionToken) headers.authorization = sessionToken;
    return { headers };
  });
  const httpLink = new HttpLink({
    uri: options.uri ?? settings.graphqlEndpoint,
    // Resolved at call time so tests and the browser see the current fetch.
    fetch: fetchWithNetworkText(options.fetch ?? ((input, init) => fetch(input, init))),
  });
  return new ApolloClient({
    link: ApolloLink.from([headerLink, httpLink]),
    cache: createGraphqlCache(),
    devtools: { enabled: false },
  });
}

/** The app's one GraphQL client, made at load and kept for the run. */
export const graphqlClient = createGraphqlClient();
