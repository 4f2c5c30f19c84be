/**
 * Cinema records as the screens hold them: sessions, theaters and ticket
 * history, merged from the operations that send them (generated from the
 * schema, field names are the server's).
 */
import type {
  SessionHistDetailsQuery,
  SessionHistListQuery,
  SessionsDetailsQuery,
  SessionsQuery,
} from '../generated/graphql';
import type { At, Merged } from './shapes';

type HistoryTransaction =
  | At<SessionHistDetailsQuery, 'sessions_history.transaction'>
  | At<SessionHistListQuery, 'sessions_history.transaction'>;

/** One session of a film in a theater. */
export type MovieSession = Merged<
  | At<SessionsQuery, 'movie.theaters.sessions'>
  | At<SessionsDetailsQuery, 'sessions_list.sessions'>
  | At<HistoryTransaction, 'transactionItems.session'>
>;

/** A theater, with the sessions of one film when `Sessions` sends it. */
export type TheaterVenue = Merged<At<SessionsQuery, 'movie.theaters'> | At<MovieSession, 'theater'>>;

/** One entry of a ticket purchase: how many tickets of which session. */
export type TicketTransactionItem = At<TicketTransaction, 'transactionItems'>;

/** One ticket purchase of the history; its codes arrive once it is paid. */
export type TicketTransaction = Merged<HistoryTransaction>;

/** One film with the theaters near a position that show it (`Sessions`). */
export type MovieTheatersPage = Merged<At<SessionsQuery, 'movie'>>;
