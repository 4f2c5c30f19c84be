import { gql } from '@apollo/client';

import { createQueryAccessors } from '../createQueryAccessors';
import type { MovieSession } from '../types/cinema';

export interface SessionsDetailsQuery {
  sessions_list: { sessions?: MovieSession[] | null } | null;
}

export interface SessionsDetailsQueryVariables {
  sessionId: string;
}

/** One session by id; screens read the first entry. */
export const SessionsDetailsDocument = gql`
  query sessionsDetails($sessionId: String!) {
    sessions_list(filters: ["id"], operators: ["="], values: [$sessionId]) {
      sessions {
        id
        audioType
        screenType
        roomType
        roomName
        price
        date
        hour
        weekday
        theater {
          id
          name
          isActive
          address {
            name
            number
            district
            zipCode
            latitude
            longitude
            city { name state }
          }
        }
        movie {
          id
          name
          duration
          description
          launchDate
          categories
          recommendedAge
          status
          detach
          medias { typeUrl url }
        }
      }
    }
  }
`;

const accessors = createQueryAccessors<SessionsDetailsQuery, SessionsDetailsQueryVariables>(SessionsDetailsDocument);

export const useSessionsDetailsQuery = accessors.useQuery;
export const useSessionsDetailsLazyQuery = accessors.useLazyQuery;
