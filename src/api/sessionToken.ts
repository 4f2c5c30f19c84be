import { setApiAuthorization } from './apiClient';
import { setGraphqlAuthorization } from './graphqlClient';

/** Puts the session token on both back-end clients, or takes it off with nothing. */
export function applySessionToken(token: string | undefined): void {
  setApiAuthorization(token);
  setGraphqlAuthorization(token);
}
