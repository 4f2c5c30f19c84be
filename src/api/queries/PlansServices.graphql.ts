import { EXTENDED_ACCOUNT_FIELDS, SERVICES_HISTORY_FIELD, SERVICES_HISTORY_VARIABLES } from './selections';

/** One request answers both the services and the plans; one `signature_type` serves both fields. */
export const text = /* GraphQL */ `
  query PlansServicesQuery(${SERVICES_HISTORY_VARIABLES}) {
    ${SERVICES_HISTORY_FIELD}
    user_details(user_id: $user_id, signature_type: $signature_type) {
      ${EXTENDED_ACCOUNT_FIELDS}
    }
  }
`;
