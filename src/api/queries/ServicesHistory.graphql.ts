import { SERVICES_HISTORY_FIELD, SERVICES_HISTORY_VARIABLES } from './selections';

export const text = /* GraphQL */ `
  query ServicesHistory(${SERVICES_HISTORY_VARIABLES}) {
    ${SERVICES_HISTORY_FIELD}
  }
`;
