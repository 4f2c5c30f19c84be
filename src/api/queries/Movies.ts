import { gql } from '@apollo/client';

import { createQueryAccessors } from '../createQueryAccessors';
import type { CatalogItem } from '../types/catalog';

export interface MoviesQuery {
  movies_list: { movies?: CatalogItem[] | null } | null;
}

export interface MoviesQueryVariables {
  city: string;
  state: string;
  latitude: string;
  longitude: string;
}

export const MoviesDocument = gql`
  query Movies($city: String!, $state: String!, $latitude: String!, $longitude: String!) {
    movies_list(
      per_page: 10
      page: 0
      city: $city
      state: $state
      user_location: [$latitude, $longitude]
      locate_by_ip: false
    ) {
      movies {
        id
        name
        description
        categories
        duration
        launchDate
        status
        medias { typeUrl url }
      }
    }
  }
`;

const accessors = createQueryAccessors<MoviesQuery, MoviesQueryVariables>(MoviesDocument);

export const useMoviesQuery = accessors.useQuery;
export const useMoviesLazyQuery = accessors.useLazyQuery;
