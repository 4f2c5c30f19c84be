/** Session records as the back end's "/users" family returns them. */

/** "quavendo", "telvex", a partner company's own type, "vip", "facebook" or "apple". */
export type PartnerType = string;

export interface SessionUser {
  id: string;
  name?: string | null;
  email?: string | null;
  phone?: string | null;
  verified?: boolean | null;
  partner_type?: PartnerType | null;
  partner_id?: string | null;
  partner_token?: string | null;
  [field: string]: unknown;
}

export interface SessionAuth {
  token: string;
  [field: string]: unknown;
}

/** Payload (`data`) of every session-making call. */
export interface SessionRecord {
  user: SessionUser;
  auth: SessionAuth;
  [field: string]: unknown;
}

export interface VerifyReply {
  id?: string;
  type?: string;
  email?: string;
  period?: number;
  [field: string]: unknown;
}

export interface VerifyLoginReply {
  found: boolean;
  id?: string;
  phone?: string;
  verified?: boolean;
  [field: string]: unknown;
}

export interface PinValidationResult {
  status: boolean;
  firstAccess?: boolean;
}

export interface VerifyRequest {
  type?: string;
  phone?: string;
  email?: string;
  sendType?: boolean;
}

export interface PartnerRecord {
  partner_type: PartnerType;
  partner_id?: string | null;
  partner_token?: string | null;
  [field: string]: unknown;
}

export interface AuthContextValue {
  user?: SessionUser;
  auth?: SessionAuth;
  validatePinCode: (args: { partner_type?: PartnerType; phone: string; code: string }) => Promise<PinValidationResult>;
  verify: (kind: PartnerType, request: VerifyRequest) => Promise<VerifyReply>;
  verifyLogin: (kind: string, value: string) => Promise<VerifyLoginReply>;
  registerUser: (body: Record<string, unknown>) => Promise<SessionRecord>;
  signOut: () => Promise<void>;
  signIn: (args: { phone: string; code: string }) => Promise<SessionRecord>;
  signInOld: (args: { email: string; password: string }) => Promise<SessionRecord>;
  updateAccess: (args: { user_id: string; phone: string; code: string }) => Promise<SessionRecord>;
  validateUser: (email: string) => Promise<unknown>;
  setDataGraphql: (args: { user: SessionUser }) => Promise<void>;
  socialLogin: (record: PartnerRecord) => Promise<SessionRecord>;
  socialSignUp: (record: PartnerRecord) => Promise<SessionRecord>;
  partnerSignIn: (args: { phone: string; partner_type: PartnerType; partner_token: string }) => Promise<SessionRecord>;
  partnerSignUp: (args: {
    phone: string;
    name: string;
    email: string;
    partner_token: string;
    partner_type: PartnerType;
  }) => Promise<SessionRecord>;
  loadStorageData: () => Promise<SessionUser | undefined>;
}
