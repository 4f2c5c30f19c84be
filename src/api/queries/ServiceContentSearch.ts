import { gql } from '@apollo/client';

import { createQueryAccessors } from '../createQueryAccessors';
import type { CatalogItem } from '../types/catalog';
import { SEARCH_ITEM_FIELDS } from './selections';

export interface ServiceContentSearchQuery {
  service_content_search: { details?: CatalogItem[] | null } | null;
}

export interface ServiceContentSearchQueryVariables {
  search: string;
}

export const ServiceContentSearchDocument = gql`
  query ServiceContentSearch($search: String!) {
    service_content_search(per_page: 30, page: 0, search: $search) {
      details {
        ${SEARCH_ITEM_FIELDS}
      }
    }
  }
`;

const accessors = createQueryAccessors<ServiceContentSearchQuery, ServiceContentSearchQueryVariables>(
  ServiceContentSearchDocument,
);

export const useServiceContentSearchQuery = accessors.useQuery;
export const useServiceContentSearchLazyQuery = accessors.useLazyQuery;
