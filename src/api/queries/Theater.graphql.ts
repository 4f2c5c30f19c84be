import { CINEMA_SERVICE_TYPE_ID } from './constants';
import { SHORT_TYPE_ITEM_FIELDS } from './selections';

export const text = /* GraphQL */ `
  query Theater {
    detach_list(per_page: 10, page: 0, service_type_id: "${CINEMA_SERVICE_TYPE_ID}") {
      detach {
        ${SHORT_TYPE_ITEM_FIELDS}
      }
    }
    premieres_list(per_page: 10, page: 0) {
      movies {
        ${SHORT_TYPE_ITEM_FIELDS}
      }
    }
    movies_list(per_page: 50, page: 0) {
      movies {
        ${SHORT_TYPE_ITEM_FIELDS}
        detach
        status
      }
    }
    in_coming_movies(per_page: 10, page: 0) {
      movies {
        ${SHORT_TYPE_ITEM_FIELDS}
      }
    }
  }
`;
