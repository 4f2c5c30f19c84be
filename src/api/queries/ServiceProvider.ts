import { gql } from '@apollo/client';

import { createQueryAccessors } from '../createQueryAccessors';
import type { ServiceQuery } from './Service';
import { servicePageFields } from './selections';

export type ServiceProviderQuery = ServiceQuery;

export interface ServiceProviderQueryVariables {
  serviceId: string;
}

export const ServiceProviderDocument = gql`
  query ServiceProvider($serviceId: String!) {
    ${servicePageFields('service_id: $serviceId')}
  }
`;

const accessors = createQueryAccessors<ServiceProviderQuery, ServiceProviderQueryVariables>(ServiceProviderDocument);

export const useServiceProviderQuery = accessors.useQuery;
export const useServiceProviderLazyQuery = accessors.useLazyQuery;
