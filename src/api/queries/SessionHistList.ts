import { gql } from '@apollo/client';

import { createQueryAccessors } from '../createQueryAccessors';
import type { TicketHistoryPage, TicketTransaction } from '../types/cinema';

/** One row of the ticket history list. */
export type SessionHistListTransaction = TicketTransaction;

export interface SessionHistListQuery {
  sessions_history: TicketHistoryPage | null;
}

export interface SessionHistListQueryVariables {
  userId: string;
}

/** Only the first page, of at most 100 transactions, is ever asked. */
export const SessionHistListDocument = gql`
  query SessionHistList($userId: String!) {
    sessions_history(user_id: $userId, per_page: 100, page: 0) {
      transaction {
        id
        status
        transactionItems {
          quantity
          session {
            id
            date
            hour
            movie {
              name
            }
          }
        }
      }
      total_pages
    }
  }
`;

const accessors = createQueryAccessors<SessionHistListQuery, SessionHistListQueryVariables>(SessionHistListDocument);

export const useSessionHistListQuery = accessors.useQuery;
export const useSessionHistListLazyQuery = accessors.useLazyQuery;
