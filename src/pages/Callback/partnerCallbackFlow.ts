import { replyBodyOf, replyStatusOf } from '../../api/envelope';
import {
  exchangePartnerCode,
  mintPartnerVoucher,
  verifyPartner,
  type PartnerIdentity,
  type PartnerLoginRecord,
} from '../../api/partnerOAuth';
import type { SocialSignUpParams, VoucherCodeReply } from '../../app/routes';
import type { PartnerRecord, SessionRecord, SessionUser } from '../../providers/auth/types';
import { fetchVoucherCode, redeemPartnerVoucherCode } from './voucherCodeApi';

/** Where a partner callback ends. */
export type CallbackOutcome =
  | { kind: 'home' }
  | { kind: 'choose'; reply: VoucherCodeReply }
  | { kind: 'redeemed'; reply: VoucherCodeReply }
  | { kind: 'signup'; socialSignUp: SocialSignUpParams }
  | { kind: 'error' };

export interface FlowDeps {
  socialLogin: (record: PartnerRecord) => Promise<SessionRecord>;
  /** False once the member has left the screen: no later step runs. */
  stillHere: () => boolean;
}

/** The member's partner identity, kept in the session by the partner login. */
export function identityOfSession(user: SessionUser): PartnerIdentity {
  return { subscriber_id: user.partner_id ?? undefined, access_token: user.partner_token ?? undefined };
}

/** A 401 whose envelope `data` names no user: the back end does not know this partner subscriber. */
function isUnknownSubscriber(failure: unknown): boolean {
  if (replyStatusOf(failure) !== 401) return false;
  const body = replyBodyOf(failure);
  const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
  return !(typeof data === 'object' && data !== null && 'user' in data && (data as { user?: unknown }).user != null);
}

/** The visitor road: the partner's code exchange, then the verification. */
export async function runVisitorRoad(
  login: PartnerLoginRecord,
  code: string,
  product: string | undefined,
  deps: FlowDeps,
): Promise<CallbackOutcome> {
  let identity: PartnerIdentity;
  try {
    identity = await exchangePartnerCode(login, code);
  } catch {
    return { kind: 'error' };
  }
  if (!deps.stillHere()) return { kind: 'error' };
  return runVerification(identity, login.partner_type ?? '', product, deps);
}

/** Verification, session and, without a subscription yet, the partner voucher. */
export async function runVerification(
  identity: PartnerIdentity,
  partnerType: string,
  product: string | undefined,
  deps: FlowDeps,
): Promise<CallbackOutcome> {
  let bundles: unknown;
  try {
    const verified = await verifyPartner(identity, partnerType);
    if (verified.active !== true) return { kind: 'error' };
    if (!deps.stillHere()) return { kind: 'error' };
    await deps.socialLogin({
      partner_type: partnerType,
      partner_token: identity.access_token ?? '',
      partner_id: identity.subscriber_id ?? '',
    });
    if (verified.signature) return { kind: 'home' };
    bundles = verified.bundles;
  } catch (failure) {
    if (!isUnknownSubscriber(failure)) return { kind: 'error' };
    return {
      kind: 'signup',
      socialSignUp: {
        partner_type: partnerType,
        partner_token: identity.access_token,
        partner_id: identity.subscriber_id,
      },
    };
  }
  if (!deps.stillHere()) return { kind: 'error' };
  return runVoucher(bundles, product, deps);
}

/** The partner voucher: minted, read, and redeemed here when its services are fixed. */
async function runVoucher(bundles: unknown, product: string | undefined, deps: FlowDeps): Promise<CallbackOutcome> {
  try {
    const code = await mintPartnerVoucher(bundles, product);
    if (!deps.stillHere()) return { kind: 'error' };
    const reply = await fetchVoucherCode(code);
    if (reply.voucher?.user_choiches?.needChoice === true) return { kind: 'choose', reply };
    const services = reply.voucher?.services;
    // A voucher with neither a choice nor services could never go on: it is a failure.
    if (!Array.isArray(services) || services.length === 0) return { kind: 'error' };
    if (!deps.stillHere()) return { kind: 'error' };
    await redeemPartnerVoucherCode(code);
    return { kind: 'redeemed', reply };
  } catch {
    return { kind: 'error' };
  }
}
