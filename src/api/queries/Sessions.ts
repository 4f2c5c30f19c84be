import { gql } from '@apollo/client';

import { createQueryAccessors } from '../createQueryAccessors';
import type { MovieTheatersPage } from '../types/cinema';

export interface SessionsQuery {
  movie: MovieTheatersPage | null;
}

export interface SessionsQueryVariables {
  lat: string;
  lon: string;
  /** "yyyy-MM-dd". */
  date: string;
  /** "HH:mm:ss". */
  hour: string;
  /** The film. */
  id: string;
  cinemaPage: number;
  /** Left out for a visitor. */
  user_id?: string | null;
}

/** Five theaters a page; the next page is `cinema_page` + 1. */
export const SessionsDocument = gql`
  query Sessions(
    $lat: String!
    $lon: String!
    $date: String!
    $hour: String!
    $id: String!
    $cinemaPage: Int!
    $user_id: String
  ) {
    movie(
      id: $id
      user_id: $user_id
      session_date: $date
      session_hour: $hour
      user_location: [$lat, $lon]
      cinemas_not_allowed: []
      cinema_page: $cinemaPage
      cinema_per_page: 5
    ) {
      cinema_page
      cinema_per_page
      id
      name
      description
      duration
      launchDate
      medias { typeUrl url }
      theaters {
        id
        name
        cinemaId
        isFavorite
        address {
          name
          number
          district
          latitude
          longitude
          distance
          zipCode
          city { name state }
        }
        sessions {
          id
          roomName
          hour
          date
          audioType
          screenType
          roomType
          attributes { value }
        }
      }
    }
  }
`;

const accessors = createQueryAccessors<SessionsQuery, SessionsQueryVariables>(SessionsDocument);

export const useSessionsQuery = accessors.useQuery;
export const useSessionsLazyQuery = accessors.useLazyQuery;
