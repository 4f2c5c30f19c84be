/** Why a sign-in with an identity service gave no identity. */
export type SocialSignInFailure = 'cancelled' | 'not-authorised' | 'no-token' | 'not-configured' | 'failed';

/** The identity service's user id and its token, handed to the back end to link the account. */
export interface SocialIdentity {
  partnerId: string;
  token: string;
}

/** A sign-in that gave no identity; `reason` tells why, and no token is ever carried. */
export class SocialSignInError extends Error {
  constructor(readonly reason: SocialSignInFailure) {
    super(`social sign-in ${reason}`);
    this.name = 'SocialSignInError';
  }
}
