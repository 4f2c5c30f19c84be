import { apiClient } from '../../api/apiClient';
import { isUnansweredFailure, replyStatusOf } from '../../api/envelope';
import { appleSignIn, facebookSignIn, SocialSignInError, type SocialIdentity } from '../../platform/socialSignIn';

export type LinkablePartner = 'facebook' | 'apple';

/** The link request's body: the member and the identity service's user id and token. */
export interface LinkCredentials {
  user_id: string;
  partner_id: string;
  partner_token: string;
  partner_type?: LinkablePartner;
}

/** Why a link operation yielded false; it never carries a token. */
export class PartnerLinkError extends Error {
  constructor(
    readonly cause: 'sign-in' | 'link' | 'unlink',
    readonly detail: string,
    /** The request got no reply at all: it may have been done. */
    readonly unanswered = false,
  ) {
    super(`${cause}: ${detail}`);
    this.name = 'PartnerLinkError';
  }
}

export interface PartnerAccountLinker {
  facebookAuthenticator: () => Promise<boolean>;
  appleAuthenticator: () => Promise<boolean>;
  authCredentials: LinkCredentials;
  setCallBackError: (callback: (error: unknown) => void) => void;
  link: () => Promise<boolean>;
  unlink: (partnerType: string) => Promise<boolean>;
}

export interface SignIns {
  facebook: () => Promise<SocialIdentity>;
  apple: () => Promise<SocialIdentity>;
}

const PLATFORM_SIGN_INS: SignIns = { facebook: () => facebookSignIn(), apple: () => appleSignIn() };

function described(failure: unknown): string {
  if (failure instanceof SocialSignInError) return failure.reason;
  const status = replyStatusOf(failure);
  if (status !== undefined) return `status ${status}`;
  if (isUnansweredFailure(failure)) return 'no reply';
  return failure instanceof Error ? failure.name : 'unknown';
}

/**
 * The sign-in and link operations for one member, bound to one credentials
 * record. Each operation yields true or false and never rejects; every false
 * is first reported to the error callback.
 */
export function createPartnerAccountLinker(userId: string, signIns: SignIns = PLATFORM_SIGN_INS): PartnerAccountLinker {
  const authCredentials: LinkCredentials = { user_id: userId, partner_id: '', partner_token: '' };
  let onError: (error: unknown) => void = () => undefined;

  const report = (error: PartnerLinkError) => {
    try {
      onError(error);
    } catch {
      // The screen's callback failing changes nothing of the result.
    }
  };

  const authenticate = async (type: LinkablePartner): Promise<boolean> => {
    try {
      const identity = await signIns[type]();
      // The three fields change together, and only on success.
      authCredentials.partner_id = identity.partnerId;
      authCredentials.partner_token = identity.token;
      authCredentials.partner_type = type;
      return true;
    } catch (failure) {
      report(new PartnerLinkError('sign-in', `${type} ${described(failure)}`));
      return false;
    }
  };

  const send = async (cause: 'link' | 'unlink', path: string, body: object): Promise<boolean> => {
    try {
      const reply = await apiClient.post(path, body);
      if (reply.status === 200) return true;
      report(new PartnerLinkError(cause, `status ${reply.status}`));
      return false;
    } catch (failure) {
      report(new PartnerLinkError(cause, described(failure), isUnansweredFailure(failure)));
      return false;
    }
  };

  return {
    facebookAuthenticator: () => authenticate('facebook'),
    appleAuthenticator: () => authenticate('apple'),
    authCredentials,
    setCallBackError: (callback) => {
      onError = callback;
    },
    link: () => send('link', '/users/partner-link', { ...authCredentials }),
    unlink: (partnerType) => send('unlink', '/users/partner-unlink', { user_id: userId, partner_type: partnerType }),
  };
}
