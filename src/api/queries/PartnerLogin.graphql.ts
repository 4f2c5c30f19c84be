export const text = /* GraphQL */ `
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
