import { randomBytes, timingSafeEqual } from 'node:crypto';

import { pushNewest } from '../bounded';
import { nowMs } from '../clock';
import { defineState } from '../state';

/**
 * The identity services (Facebook login, Sign in with Apple) as the stand-in
 * plays them: the provider page hands out a test identity, and the link route
 * accepts only a token that the page issued for that very identity, as a real
 * back end checks the token with the service.
 */
export type SocialProvider = 'facebook' | 'apple';

export const SOCIAL_PROVIDERS: readonly SocialProvider[] = ['facebook', 'apple'];

export function isSocialProvider(value: unknown): value is SocialProvider {
  return typeof value === 'string' && (SOCIAL_PROVIDERS as readonly string[]).includes(value);
}

interface IssuedIdentity {
  provider: SocialProvider;
  partnerId: string;
  token: string;
}

const MAX_ISSUED = 500;
const issued = defineState<IssuedIdentity[]>(() => []);

/** A new test identity of the provider: its user id and a token for it. */
export function issueIdentity(provider: SocialProvider): { partnerId: string; token: string } {
  const partnerId = provider === 'facebook' ? `${nowMs()}${randomBytes(3).readUIntBE(0, 3)}` : `000${randomBytes(8).toString('hex')}.apple`;
  const token = randomBytes(24).toString('base64url');
  pushNewest(issued(), { provider, partnerId, token }, MAX_ISSUED);
  return { partnerId, token };
}

function same(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Whether the provider page issued this token for this user id. */
export function isIssuedIdentity(provider: SocialProvider, partnerId: string, token: string): boolean {
  return issued().some((entry) => entry.provider === provider && entry.partnerId === partnerId && same(entry.token, token));
}
