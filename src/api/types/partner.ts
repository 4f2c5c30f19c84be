/** Partner logins and partner companies (field names are the server's). */

/** One linked social account of the member. */
export interface PartnerLoginStatus {
  label?: string | null;
  /** "facebook" or "apple". */
  partnerType?: string | null;
  hasLogin?: boolean | null;
  active?: boolean | null;
  icon?: string | null;
}

export interface PartnerOAuthRoutes {
  authorization?: string | null;
  access_token?: string | null;
  user_info?: string | null;
  /** "body": client credentials in the token request's body; anything else: basic authentication. */
  access_token_authentication?: string | null;
}

export interface PartnerLoginConfig {
  partner_type?: string | null;
  label?: string | null;
  icon?: string | null;
  color?: string | null;
  active?: boolean | null;
  type?: string | null;
  client_id?: string | null;
  client_secret?: string | null;
  routes?: PartnerOAuthRoutes | null;
}

/** An internet provider whose subscribers sign in through its OAuth login. */
export interface PartnerCompany {
  id: string;
  name?: string | null;
  image?: string | null;
  active?: boolean | null;
  partnerLogin?: PartnerLoginConfig | null;
}
