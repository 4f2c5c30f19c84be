import { gql } from '@apollo/client';

import { createQueryAccessors } from '../createQueryAccessors';
import type { AccountDetails } from '../types/account';
import { ACCOUNT_FIELDS } from './selections';

export interface UserDetailsQuery {
  user_details: AccountDetails | null;
}

export interface UserDetailsQueryVariables {
  user_id: string;
  signature_type?: string | null;
}

export const UserDetailsDocument = gql`
  query UserDetails($user_id: String!, $signature_type: String) {
    user_details(user_id: $user_id, signature_type: $signature_type) {
      ${ACCOUNT_FIELDS}
    }
  }
`;

const accessors = createQueryAccessors<UserDetailsQuery, UserDetailsQueryVariables>(UserDetailsDocument);

export const useUserDetailsQuery = accessors.useQuery;
export const useUserDetailsLazyQuery = accessors.useLazyQuery;
