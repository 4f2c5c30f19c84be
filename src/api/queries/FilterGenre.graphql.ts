import { LEAN_ITEM_FIELDS } from './selections';

export const text = /* GraphQL */ `
  query FilterGenre($categories: String!, $serviceTypeId: String, $serviceId: String) {
    service_type_content(
      page: 0
      service_type_id: $serviceTypeId
      service_id: $serviceId
      categories: [$categories]
    ) {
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
