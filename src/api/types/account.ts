/**
 * Account records as the screens hold them, merged from the operations that
 * send them (generated from the schema, field names are the server's).
 */
import type {
  PlansServicesQueryQuery,
  ServicesHistoryQuery,
  SessionsDetailsQuery,
  SessionsQuery,
  SessionHistDetailsQuery,
  UserDetailsQuery,
} from '../generated/graphql';
import type { At, Merged } from './shapes';

/** The member's account (`UserDetails`, or the extended one of `PlansServicesQuery`). */
export type AccountDetails = Merged<
  At<UserDetailsQuery, 'user_details'> | At<PlansServicesQueryQuery, 'user_details'>
>;

/** One subscription, from an account or from the services history. */
export type Signature = Merged<
  | At<AccountDetails, 'signatures'>
  | At<ServicesHistoryQuery, 'services_history.signatures'>
  | At<PlansServicesQueryQuery, 'services_history.signatures'>
>;

/** A street address: the member's, or a theater's. */
export type StreetAddress = Merged<
  | At<AccountDetails, 'address'>
  | At<SessionsQuery, 'movie.theaters.address'>
  | At<SessionsDetailsQuery, 'sessions_list.sessions.theater.address'>
  | At<SessionHistDetailsQuery, 'sessions_history.transaction.transactionItems.session.theater.address'>
>;
