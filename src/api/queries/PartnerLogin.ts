import { gql } from '@apollo/client';

import { createQueryAccessors } from '../createQueryAccessors';
import type { PartnerLoginStatus } from '../types/partner';

export interface PartnerLoginQuery {
  partner_login_list: PartnerLoginStatus[] | null;
}

export interface PartnerLoginQueryVariables {
  user_id: string;
}

export const PartnerLoginDocument = gql`
  query PartnerLogin($user_id: String!) {
    partner_login_list(user_id: $user_id) {
      label
      partnerType
      hasLogin
      active
      icon
    }
  }
`;

const accessors = createQueryAccessors<PartnerLoginQuery, PartnerLoginQueryVariables>(PartnerLoginDocument);

export const usePartnerLoginQuery = accessors.useQuery;
export const usePartnerLoginLazyQuery = accessors.useLazyQuery;
