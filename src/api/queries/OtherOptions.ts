import { gql } from '@apollo/client';

import { createQueryAccessors } from '../createQueryAccessors';
import type { FilterGenreQuery } from './FilterGenre';
import { LEAN_ITEM_FIELDS } from './selections';

export type OtherOptionsQuery = FilterGenreQuery;

export interface OtherOptionsQueryVariables {
  serviceTypeId: string;
}

export const OtherOptionsDocument = gql`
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

const accessors = createQueryAccessors<OtherOptionsQuery, OtherOptionsQueryVariables>(OtherOptionsDocument);

export const useOtherOptionsQuery = accessors.useQuery;
export const useOtherOptionsLazyQuery = accessors.useLazyQuery;
