import { randomBytes } from 'node:crypto';

import { dropExpiredFront, setNewest } from '../bounded';
import { nowMs } from '../clock';
import { defineState } from '../state';

/** How long a partner's access token lasts: the one hour its token reply tells. */
export const PARTNER_TOKEN_LIFETIME_MS = 60 * 60_000;
/** The most live partner tokens kept; past it the oldest are forgotten. */
export const MAX_PARTNER_TOKENS = 1_000;

/**
 * The access tokens the partners' token addresses issue. Each also earns one
 * voucher: it allows one mint of one voucher within its hour, once
 * "/users/partner-verify" from the address it was issued to has answered its
 * subscriber entitled. Minting is asked with the system's own client
 * credentials, which ship in the app; this is what ties it to a partner login.
 */
export interface PartnerToken {
  companyId: string;
  partnerType: string;
  subscriberId: string;
  address: string;
  issuedAt: number;
  verified: boolean;
  minted: boolean;
}

const tokens = defineState(() => new Map<string, PartnerToken>());

const expired = (token: PartnerToken, now: number) => now - token.issuedAt >= PARTNER_TOKEN_LIFETIME_MS;

function live(): PartnerToken[] {
  const now = nowMs();
  return [...tokens().values()].filter((token) => !expired(token, now));
}

/** A new access token of a company's token address, for a subscriber, issued to `address`. */
export function issuePartnerToken(fields: Pick<PartnerToken, 'companyId' | 'partnerType' | 'subscriberId' | 'address'>): string {
  const now = nowMs();
  dropExpiredFront(tokens(), (token) => expired(token, now));
  const token = randomBytes(24).toString('hex');
  setNewest(tokens(), token, { ...fields, issuedAt: now, verified: false, minted: false }, MAX_PARTNER_TOKENS);
  return token;
}

/** What a live access token was issued for; undefined for an unknown or expired one. */
export function partnerTokenOf(token: string): PartnerToken | undefined {
  const found = tokens().get(token);
  return found && !expired(found, nowMs()) ? found : undefined;
}

/** The partner verification from `address` answered this subscriber entitled: its live tokens may mint. */
export function verifyMintGrants(partnerType: string, subscriberId: string, address: string): void {
  for (const token of live()) {
    if (token.partnerType === partnerType && token.subscriberId === subscriberId && token.address === address) token.verified = true;
  }
}

/** Spends the voucher of one verified token of `address`; false when none is left. */
export function takeMintGrant(address: string): boolean {
  const token = live().find((entry) => entry.address === address && entry.verified && !entry.minted);
  if (token) token.minted = true;
  return token !== undefined;
}

/** How many partner tokens are kept (read by the tests of the bound). */
export function partnerTokenCount(): number {
  return tokens().size;
}
