import { servicePageFields } from './selections';

export const text = /* GraphQL */ `
  query Service($serviceTypeId: String!) {
    ${servicePageFields('service_type_id: $serviceTypeId')}
  }
`;
