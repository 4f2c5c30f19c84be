import type { SignInRouteParams } from '../../../app/routes';

/**
 * Which road an accepted code completes:
 * - "social-login" / "social-signup": a partner company's user, linked to the
 *   account the contact belongs to (`user_id` known) or signed up with the link;
 * - "telvex": the Telvex PIN road (signs in, or sends a first access to registration);
 * - "update": an older account confirms its phone;
 * - "register": a new account, only on the sign-up flow;
 * - "signin": every other own-account road signs in, so a phone sign-in whose
 *   code reply carries no e-mail never creates an account.
 */
export type CodeRoad = 'social-login' | 'social-signup' | 'telvex' | 'update' | 'register' | 'signin';

export function chooseCodeRoad(params: SignInRouteParams): CodeRoad {
  if (params.socialSignUp) return params.socialSignUp.user_id ? 'social-login' : 'social-signup';
  if (params.partnerSignUp) return 'telvex';
  if (params.update) return 'update';
  if (params.flow === 'signup') return 'register';
  return 'signin';
}

/** The partner type of the code check: the OAuth partner's, the Telvex road's, else the service's own. */
export function codePartnerType(params: SignInRouteParams): string {
  return params.socialSignUp?.partner_type || params.partnerSignUp?.partner_type || 'quavendo';
}

/** A Telvex PIN has 4 digits, a code 6. */
export function codeLengthOf(params: SignInRouteParams): number {
  return params.partnerSignUp ? 4 : 6;
}
