import { gql } from '@apollo/client';

import { createQueryAccessors } from '../createQueryAccessors';
import type { PartnerService } from '../types/catalog';

export interface ServicesQuery {
  service_list: { services?: PartnerService[] | null } | null;
}

export interface ServicesQueryVariables {
  serviceTypeId?: string | null;
  userId?: string | null;
}

export const ServicesDocument = gql`
  query Services($serviceTypeId: String, $userId: String) {
    service_list(
      per_page: 10
      page: 0
      service_type_id: $serviceTypeId
      user_id: $userId
      service_audience: "B2C"
    ) {
      services {
        id
        name
        logo
        highlightImage
        url
        color
        userSigned
      }
    }
  }
`;

const accessors = createQueryAccessors<ServicesQuery, ServicesQueryVariables>(ServicesDocument);

export const useServicesQuery = accessors.useQuery;
export const useServicesLazyQuery = accessors.useLazyQuery;
