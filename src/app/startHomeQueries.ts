import type { ApolloClient } from '@apollo/client';

import { graphqlClient } from '../api/graphqlClient';
import { HomeDocument } from '../api/queries/Home';
import { ServiceTypeListDocument } from '../api/queries/ServiceTypeList';
import { applySessionToken } from '../api/sessionToken';
import { readSession } from '../providers/auth/sessionStore';

/**
 * Sends Home's queries as the app's script starts, before React's first
 * render. Home's hooks ask with the same cache-first policy, so they find each
 * answer in the cache or on its way and send nothing of their own; a failure is
 * left to them, and they ask again. A member's queries carry the stored
 * session's token, as they would once the session provider has restored it (it
 * puts on the same one): in the browser the session is at hand at once.
 * Settles once every answer is in.
 */
export async function startHomeQueries(client: ApolloClient = graphqlClient): Promise<void> {
  const stored = await readSession();
  if (stored) applySessionToken(stored.auth.token);
  await Promise.allSettled([HomeDocument, ServiceTypeListDocument].map((query) => client.query({ query })));
}
