import { gql } from '@apollo/client';

import { createQueryAccessors } from '../createQueryAccessors';
import type { AccountDetails, ServicesHistoryPage } from '../types/account';
import {
  EXTENDED_ACCOUNT_FIELDS,
  SERVICES_HISTORY_FIELD,
  SERVICES_HISTORY_VARIABLES,
  type ServicesHistoryVariables,
} from './selections';

export interface PlansServicesQuery {
  services_history: ServicesHistoryPage | null;
  user_details: AccountDetails | null;
}

export type PlansServicesQueryVariables = ServicesHistoryVariables;

/** One request answers both the services and the plans; one `signature_type` serves both fields. */
export const PlansServicesDocument = gql`
  query PlansServicesQuery(${SERVICES_HISTORY_VARIABLES}) {
    ${SERVICES_HISTORY_FIELD}
    user_details(user_id: $user_id, signature_type: $signature_type) {
      ${EXTENDED_ACCOUNT_FIELDS}
    }
  }
`;

const accessors = createQueryAccessors<PlansServicesQuery, PlansServicesQueryVariables>(PlansServicesDocument);

export const usePlansServicesQuery = accessors.useQuery;
export const usePlansServicesLazyQuery = accessors.useLazyQuery;
