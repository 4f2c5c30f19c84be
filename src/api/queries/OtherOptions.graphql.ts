import { LEAN_ITEM_FIELDS } from './selections';

export const text = /* GraphQL */ `
  query OtherOptions($serviceTypeId: String!) {
    service_type_content(page: 0, service_type_id: $serviceTypeId) {
      service_types {
        id
        name
        title
        catalog {
          ${LEAN_ITEM_FIELDS}
        }
      }
    }
  }
`;
