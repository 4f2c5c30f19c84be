import type { ApolloClient } from '@apollo/client';

import { graphqlClient } from '../api/graphqlClient';
import { HomeDocument } from '../api/queries/Home';
import { ServiceTypeListDocument } from '../api/queries/ServiceTypeList';

/**
 * Sends Home's queries as the app's script starts, before React's first
 * render. Home's hooks ask with the same cache-first policy, so they find each
 * answer in the cache or on its way and send nothing of their own; a failure is
 * left to them, and they ask again. Settles once every answer is in.
 */
export async function startHomeQueries(client: ApolloClient = graphqlClient): Promise<void> {
  await Promise.allSettled([HomeDocument, ServiceTypeListDocument].map((query) => client.query({ query })));
}
