import { gql } from '@apollo/client';

import { createQueryAccessors } from '../createQueryAccessors';
import type { ServiceQuery } from './Service';
import { FULL_ITEM_FIELDS, LEAN_ITEM_FIELDS } from './selections';

export type ServiceProviderQuery = ServiceQuery;

export interface ServiceProviderQueryVariables {
  serviceId: string;
}

export const ServiceProviderDocument = gql`
  query ServiceProvider($serviceId: String!) {
    detach_list(per_page: 10, page: 0, service_id: $serviceId) {
      detach {
        ${FULL_ITEM_FIELDS}
      }
    }
    services_releases_list(per_page: 10, service_id: $serviceId) {
      releases {
        ${LEAN_ITEM_FIELDS}
      }
    }
    content_service_highlight(page: 0, per_page: 10, service_id: $serviceId) {
      content_services {
        ${LEAN_ITEM_FIELDS}
      }
    }
    service_type_categories(service_id: $serviceId) {
      categories
    }
  }
`;

const accessors = createQueryAccessors<ServiceProviderQuery, ServiceProviderQueryVariables>(ServiceProviderDocument);

export const useServiceProviderQuery = accessors.useQuery;
export const useServiceProviderLazyQuery = accessors.useLazyQuery;
