import { gql } from '@apollo/client';

import { createQueryAccessors } from '../createQueryAccessors';
import type { ServicesHistoryPage } from '../types/account';
import { SERVICES_HISTORY_FIELD, SERVICES_HISTORY_VARIABLES, type ServicesHistoryVariables } from './selections';

export interface ServicesHistoryQuery {
  services_history: ServicesHistoryPage | null;
}

export type ServicesHistoryQueryVariables = ServicesHistoryVariables;

export const ServicesHistoryDocument = gql`
  query ServicesHistory(${SERVICES_HISTORY_VARIABLES}) {
    ${SERVICES_HISTORY_FIELD}
  }
`;

const accessors = createQueryAccessors<ServicesHistoryQuery, ServicesHistoryQueryVariables>(ServicesHistoryDocument);

export const useServicesHistoryQuery = accessors.useQuery;
export const useServicesHistoryLazyQuery = accessors.useLazyQuery;
