import { gql } from '@apollo/client';

import { createQueryAccessors } from '../createQueryAccessors';
import type { CatalogItem } from '../types/catalog';
import { servicePageFields } from './selections';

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
    ${servicePageFields('service_type_id: $serviceTypeId')}
  }
`;

const accessors = createQueryAccessors<ServiceQuery, ServiceQueryVariables>(ServiceDocument);

export const useServiceQuery = accessors.useQuery;
export const useServiceLazyQuery = accessors.useLazyQuery;
