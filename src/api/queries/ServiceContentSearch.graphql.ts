import { SEARCH_ITEM_FIELDS } from './selections';

export const text = /* GraphQL */ `
  query ServiceContentSearch($search: String!) {
    service_content_search(per_page: 30, page: 0, search: $search) {
      details {
        ${SEARCH_ITEM_FIELDS}
      }
    }
  }
`;
