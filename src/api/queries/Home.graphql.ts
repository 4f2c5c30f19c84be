import { FULL_ITEM_FIELDS } from './selections';

export const text = /* GraphQL */ `
  query Home {
    detach_list(per_page: 10, page: 0) {
      detach {
        ${FULL_ITEM_FIELDS}
      }
    }
    custom_content(per_page: 20, page: 0) {
      content {
        id
        title
        subtitle
        description
        startDate
        finishDate
        priority
        imageFormat
        catalog {
          ${FULL_ITEM_FIELDS}
        }
      }
    }
    movies_list(per_page: 15, page: 0) {
      movies {
        ${FULL_ITEM_FIELDS}
        detach
        status
      }
    }
    service_type_content(per_page: 10, page: 0) {
      service_types {
        id
        name
        title
        color
        catalog {
          ${FULL_ITEM_FIELDS}
        }
      }
    }
  }
`;
