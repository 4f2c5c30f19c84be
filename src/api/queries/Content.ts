import { gql } from '@apollo/client';

import { createQueryAccessors } from '../createQueryAccessors';
import type { CatalogItem } from '../types/catalog';
import { SHORT_TYPE_ITEM_FIELDS } from './selections';

export interface ContentQuery {
  related_content: { related?: CatalogItem[] | null } | null;
}

export interface ContentQueryVariables {
  contentId: string;
}

export const ContentDocument = gql`
  query Content($contentId: String!) {
    related_content(id: $contentId) {
      related {
        ${SHORT_TYPE_ITEM_FIELDS}
      }
    }
  }
`;

const accessors = createQueryAccessors<ContentQuery, ContentQueryVariables>(ContentDocument);

export const useContentQuery = accessors.useQuery;
export const useContentLazyQuery = accessors.useLazyQuery;
