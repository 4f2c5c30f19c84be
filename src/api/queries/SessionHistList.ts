import { gql } from '@apollo/client';

import { createQueryAccessors } from '../createQueryAccessors';

export interface SessionHistListTransaction {
  id: string;
  status?: 'authorized' | 'paid' | 'canceled' | string | null;
  transactionItems?:
    | {
        quantity?: number | null;
        session?: { id?: string | null; date?: string | null; hour?: string | null; movie?: { name?: string | null } | null } | null;
      }[]
    | null;
}

export interface SessionHistListQuery {
  sessions_history: {
    transaction?: SessionHistListTransaction[] | null;
    total_pages?: number | null;
  } | null;
}

export interface SessionHistListQueryVariables {
  userId: string;
}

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
