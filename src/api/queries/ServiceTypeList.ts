import { gql } from '@apollo/client';

import { createQueryAccessors } from '../createQueryAccessors';
import type { ServiceType } from '../types/catalog';

export interface ServiceTypeListQuery {
  services_type_list: { service_types?: ServiceType[] | null } | null;
}

export type ServiceTypeListQueryVariables = Record<string, never>;

export const ServiceTypeListDocument = gql`
  query ServiceTypeList {
    services_type_list(per_page: 10, page: 0) {
      service_types {
        id
        name
        title
        subTitle
        icon { white gray }
        color
        isActive
        priority
        urls {
          history { route analystics params { from } }
          menu { route analystics params { screen } }
        }
        activeHistoryMenu
      }
    }
  }
`;

const accessors = createQueryAccessors<ServiceTypeListQuery, ServiceTypeListQueryVariables>(ServiceTypeListDocument);

export const useServiceTypeListQuery = accessors.useQuery;
export const useServiceTypeListLazyQuery = accessors.useLazyQuery;
