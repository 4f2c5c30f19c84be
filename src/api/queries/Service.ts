import { gql } from '@apollo/client';

import { createQueryAccessors } from '../createQueryAccessors';
import type { CatalogItem } from '../types/catalog';
import { FULL_ITEM_FIELDS, LEAN_ITEM_FIELDS } from './selections';

/** The reply of `Service` and of `ServiceProvider`. */
export interface ServiceQuery {
  detach_list: { detach?: CatalogItem[] | null } | null;
  services_releases_list: { releases?: CatalogItem[] | null } | null;
  content_service_highlight: { content_services?: CatalogItem[] | null } | null;
  service_type_categories: { categories?: string[] | null } | null;
}

export interface ServiceQueryVariables {
  serviceTypeId: string;
}

export const ServiceDocument = gql`
  query Service($serviceTypeId: String!) {
    detach_list(per_page: 10, page: 0, service_type_id: $serviceTypeId) {
      detach {
        ${FULL_ITEM_FIELDS}
      }
    }
    services_releases_list(per_page: 10, service_type_id: $serviceTypeId) {
      releases {
        ${LEAN_ITEM_FIELDS}
      }
    }
    content_service_highlight(page: 0, per_page: 10, service_type_id: $serviceTypeId) {
      content_services {
        ${LEAN_ITEM_FIELDS}
      }
    }
    service_type_categories(service_type_id: $serviceTypeId) {
      categories
    }
  }
`;

const accessors = createQueryAccessors<ServiceQuery, ServiceQueryVariables>(ServiceDocument);

export const useServiceQuery = accessors.useQuery;
export const useServiceLazyQuery = accessors.useLazyQuery;
