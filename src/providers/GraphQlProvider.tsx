import { createContext, useContext, type ReactNode } from 'react';
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';

import { graphqlClient } from '../api/graphqlClient';

const GraphQlContext = createContext<ApolloClient | undefined>(undefined);

export interface GraphQlProviderProps {
  children: ReactNode;
  /** Another client, for tests; the app always uses its one client. */
  client?: ApolloClient;
}

/** Makes the app's GraphQL client available to every operation accessor below it. */
export function GraphQlProvider({ children, client = graphqlClient }: GraphQlProviderProps) {
  return (
    <GraphQlContext.Provider value={client}>
      <ApolloProvider client={client}>{children}</ApolloProvider>
    </GraphQlContext.Provider>
  );
}

/** The client of the nearest `GraphQlProvider`; fails outside one. */
export function useGraphQl(): ApolloClient {
  const client = useContext(GraphQlContext);
  if (!client) {
    throw new Error('useGraphQl must be used inside a GraphQlProvider');
  }
  return client;
}
