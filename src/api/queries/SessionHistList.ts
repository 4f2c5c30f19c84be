import { createQueryAccessors } from '../createQueryAccessors';
import { SessionHistListDocument, type SessionHistListQuery } from '../generated/graphql';
import type { At } from '../types/shapes';

// The document is parsed when the types are generated (`npm run codegen`); its text is in SessionHistList.graphql.ts.
export type { SessionHistListQuery, SessionHistListQueryVariables } from '../generated/graphql';

/** One row of the ticket history list. */
export type SessionHistListTransaction = At<SessionHistListQuery, 'sessions_history.transaction'>;

/** Only the first page, of at most 100 transactions, is ever asked. */
export { SessionHistListDocument };

const accessors = createQueryAccessors(SessionHistListDocument);

export const useSessionHistListQuery = accessors.useQuery;
export const useSessionHistListLazyQuery = accessors.useLazyQuery;
