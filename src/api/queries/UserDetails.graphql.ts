import { ACCOUNT_FIELDS } from './selections';

export const text = /* GraphQL */ `
  query UserDetails($user_id: String!, $signature_type: String) {
    user_details(user_id: $user_id, signature_type: $signature_type) {
      ${ACCOUNT_FIELDS}
    }
  }
`;
