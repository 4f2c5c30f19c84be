import { gql } from '@apollo/client';

import { createQueryAccessors } from '../createQueryAccessors';
import type { CatalogItem } from '../types/catalog';
import { SHORT_TYPE_ITEM_FIELDS } from './selections';

/** The service type id of the cinema: the cinema home's spotlight shows its highlights only. */
export const CINEMA_SERVICE_TYPE_ID = 'bf231e04-d14f-45d2-b8fd-a287142b4d81';

export interface TheaterQuery {
  detach_list: { detach?: CatalogItem[] | null } | null;
  premieres_list: { movies?: CatalogItem[] | null } | null;
  movies_list: { movies?: CatalogItem[] | null } | null;
  in_coming_movies: { movies?: CatalogItem[] | null } | null;
}

export type TheaterQueryVariables = Record<string, never>;

export const TheaterDocument = gql`
  query Theater {
    detach_list(per_page: 10, page: 0, service_type_id: "${CINEMA_SERVICE_TYPE_ID}") {
      detach {
        ${SHORT_TYPE_ITEM_FIELDS}
      }
    }
    premieres_list(per_page: 10, page: 0) {
      movies {
        ${SHORT_TYPE_ITEM_FIELDS}
      }
    }
    movies_list(per_page: 50, page: 0) {
      movies {
        ${SHORT_TYPE_ITEM_FIELDS}
        detach
        status
      }
    }
    in_coming_movies(per_page: 10, page: 0) {
      movies {
        ${SHORT_TYPE_ITEM_FIELDS}
      }
    }
  }
`;

const accessors = createQueryAccessors<TheaterQuery, TheaterQueryVariables>(TheaterDocument);

export const useTheaterQuery = accessors.useQuery;
export const useTheaterLazyQuery = accessors.useLazyQuery;
