import { gql } from '@apollo/client';

import { createQueryAccessors } from '../createQueryAccessors';
import type { CatalogItem, CustomContent, ServiceType } from '../types/catalog';
import { FULL_ITEM_FIELDS } from './selections';

export interface HomeQuery {
  detach_list: { detach?: CatalogItem[] | null } | null;
  custom_content: { content?: CustomContent[] | null } | null;
  movies_list: { movies?: CatalogItem[] | null } | null;
  service_type_content: { service_types?: ServiceType[] | null } | null;
}

export type HomeQueryVariables = Record<string, never>;

export const HomeDocument = gql`
  query Home {
    detach_list(per_page: 10, page: 0) {
      detach {
        ${FULL_ITEM_FIELDS}
      }
    }
    custom_content(per_page: 20, page: 0) {
      content {
        id
        title
        subtitle
        description
        startDate
        finishDate
        priority
        imageFormat
        catalog {
          ${FULL_ITEM_FIELDS}
        }
      }
    }
    movies_list(per_page: 15, page: 0) {
      movies {
        ${FULL_ITEM_FIELDS}
        detach
        status
      }
    }
    service_type_content(per_page: 10, page: 0) {
      service_types {
        id
        name
        title
        color
        catalog {
          ${FULL_ITEM_FIELDS}
        }
      }
    }
  }
`;

const accessors = createQueryAccessors<HomeQuery, HomeQueryVariables>(HomeDocument);

export const useHomeQuery = accessors.useQuery;
export const useHomeLazyQuery = accessors.useLazyQuery;
