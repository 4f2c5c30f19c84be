import { gql } from '@apollo/client';

import { createQueryAccessors } from '../createQueryAccessors';
import type { ServiceType } from '../types/catalog';
import { LEAN_ITEM_FIELDS } from './selections';

/** The reply of `FilterGenre` and of `OtherOptions`. */
export interface FilterGenreQuery {
  service_type_content: { service_types?: ServiceType[] | null } | null;
}

export interface FilterGenreQueryVariables {
  /** One genre; the empty text stands for every genre. */
  categories: string;
  serviceTypeId?: string | null;
  serviceId?: string | null;
}

export const FilterGenreDocument = gql`
  query FilterGenre($categories: String!, $serviceTypeId: String, $serviceId: String) {
    service_type_content(
      page: 0
      service_type_id: $serviceTypeId
      service_id: $serviceId
      categories: [$categories]
    ) {
      service_types {
        id
        name
        title
        catalog {
          ${LEAN_ITEM_FIELDS}
        }
      }
    }
  }
`;

const accessors = createQueryAccessors<FilterGenreQuery, FilterGenreQueryVariables>(FilterGenreDocument);

export const useFilterGenreQuery = accessors.useQuery;
export const useFilterGenreLazyQuery = accessors.useLazyQuery;
