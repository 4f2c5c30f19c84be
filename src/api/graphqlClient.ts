import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';

import { settings } from '../settings';
import { networkFailure } from './networkError';
import { isGraphqlTokenRefusal, reportSessionTokenRefused } from './sessionRefusal';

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

/** Statuses whose replies may carry no body at all. */
const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

/** The `authorization` header a request was sent with. */
function sentToken(init: RequestInit | undefined): string | undefined {
  const value = new Headers(init?.headers).get('authorization');
  return value ?? undefined;
}

/**
 * The platform's fetch with the app's rules for every GraphQL request: a
 * dropped connection, or a reply not complete within the time limit, fails with
 * the one network text; a reply that refuses the session token is reported.
 * The body is read here, so a reply that stalls halfway is timed out as well.
 */
export function fetchWithAppRules(fetchImpl: typeof fetch, timeoutMs: number): typeof fetch {
  return async (input, init) => {
    const callerSignal = init?.signal ?? undefined;
    const controller = new AbortController();
    let timedOut = false;
    const abortFromCaller = () => controller.abort(callerSignal?.reason);
    if (callerSignal?.aborted) abortFromCaller();
    else callerSignal?.addEventListener('abort', abortFromCaller);
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    // Settles as soon as the request is given up, even with a fetch that never
    // looks at its signal, so neither the caller nor the timer waits on it.
    const givenUp = new Promise<never>((_resolve, reject) => {
      controller.signal.addEventListener('abort', () => reject(controller.signal.reason), { once: true });
    });
    givenUp.catch(() => undefined);
    try {
      const response = await Promise.race([fetchImpl(input, { ...init, signal: controller.signal }), givenUp]);
      const text = await Promise.race([response.text(), givenUp]);
      if (text.includes('"errors"')) {
        let body: unknown;
        try {
          body = JSON.parse(text);
        } catch {
          body = undefined;
        }
        if (isGraphqlTokenRefusal(body)) reportSessionTokenRefused(sentToken(init));
      }
      const body = NULL_BODY_STATUSES.has(response.status) ? null : text;
      return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
    } catch (cause) {
      // The caller's own cancellation is handed back as it came.
      if (callerSignal?.aborted && !timedOut) throw cause;
      throw networkFailure(cause);
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', abortFromCaller);
    }
  };
}

export interface GraphqlClientOptions {
  uri?: string;
  fetch?: typeof fetch;
  /** Time limit of each request; the app's setting unless given. */
  timeoutMs?: number;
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
    fetch: fetchWithAppRules(
      options.fetch ?? ((input, init) => fetch(input, init)),
      options.timeoutMs ?? settings.requestTimeoutMs,
    ),
  });
  return new ApolloClient({
    link: ApolloLink.from([headerLink, httpLink]),
    cache: createGraphqlCache(),
    devtools: { enabled: false },
  });
}

/** The app's one GraphQL client, made at load and kept for the run. */
export const graphqlClient = createGraphqlClient();
