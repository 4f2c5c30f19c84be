import { gql } from '@apollo/client';

import { createQueryAccessors } from '../createQueryAccessors';
import type { PartnerCompany } from '../types/partner';

export interface CompanyQuery {
  company_list: {
    page?: number | null;
    per_page?: number | null;
    companies?: PartnerCompany[] | null;
  } | null;
}

export interface CompanyQueryVariables {
  /** Left out by the partner chooser; the callback sends the empty text when its route has none. */
  companyId?: string | null;
}

/** The partner companies with an OAuth login. Its accessors are taken from this module only. */
export const CompanyDocument = gql`
  query Company($companyId: String) {
    company_list(per_page: 10, page: 0, integration_type: "quava-login", company_id: $companyId) {
      page
      per_page
      companies {
        id
        name
        active
        image
        partnerLogin {
          partner_type
          label
          icon
          active
          type
          client_id
          client_secret
          color
          routes {
            authorization
            access_token
            user_info
            access_token_authentication
          }
        }
      }
    }
  }
`;

const accessors = createQueryAccessors<CompanyQuery, CompanyQueryVariables>(CompanyDocument);

export const useCompanyQuery = accessors.useQuery;
export const useCompanyLazyQuery = accessors.useLazyQuery;
