import { SHORT_TYPE_ITEM_FIELDS } from './selections';

export const text = /* GraphQL */ `
  query Content($contentId: String!) {
    related_content(id: $contentId) {
      related {
        ${SHORT_TYPE_ITEM_FIELDS}
      }
    }
  }
`;
