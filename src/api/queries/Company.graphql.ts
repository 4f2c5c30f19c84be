/** The partner companies with an OAuth login. Its accessors are taken from this module only. */
export const text = /* GraphQL */ `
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
