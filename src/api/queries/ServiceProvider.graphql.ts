import { servicePageFields } from './selections';

export const text = /* GraphQL */ `
  query ServiceProvider($serviceId: String!) {
    ${servicePageFields('service_id: $serviceId')}
  }
`;
