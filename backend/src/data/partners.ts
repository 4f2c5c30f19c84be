import { normalisePhone } from '../auth/contacts';
import { sameSecret } from '../auth/secrets';
import { pushNewest } from '../bounded';
import { SEED_MEMBERS } from '../seed/members';
import { SEED_PARTNER_SUBSCRIBERS, SEED_TELVEX_LINES } from '../seed/partners';
import { defineState } from '../state';

/** A Telvex line; its PIN is one of the seed's secrets (see `seedSecretsFor`). */
export interface TelvexLine {
  phone: string;
  /** Whether the customer has an active Telvex plan (the Quavendo package). */
  activePlan: boolean;
}

/** The access tokens a subscriber's partner issued in this run that are remembered; older ones are forgotten. */
export const MAX_TOKENS_PER_SUBSCRIBER = 20;

export interface PartnerSubscriber {
  partnerType: string;
  partnerId: string;
  /** Tokens the seed says the partner issued before this run (honoured in test mode only). */
  seedTokens: string[];
  /** Tokens the partner's login issued during this run, oldest first. */
  issuedTokens: string[];
  /** The Quavendo member the subscriber is linked to; null until linked. */
  memberId: string | null;
}

const telvexLines = defineState<TelvexLine[]>(() => [
  ...SEED_MEMBERS.flatMap((member) => (member.telvexPin ? [{ phone: member.phone, activePlan: true }] : [])),
  ...SEED_TELVEX_LINES.map((line) => ({ phone: line.phone, activePlan: line.activePlan !== false })),
]);

const subscribers = defineState<PartnerSubscriber[]>(() =>
  SEED_PARTNER_SUBSCRIBERS.map(({ partnerType, partnerId, accessTokens, memberId }) => ({
    partnerType,
    partnerId,
    seedTokens: [...accessTokens],
    issuedTokens: [],
    memberId,
  })),
);

export function findTelvexLine(phone: string): TelvexLine | undefined {
  const wanted = normalisePhone(phone);
  if (!wanted) return undefined;
  return telvexLines().find((line) => normalisePhone(line.phone) === wanted);
}

function subscriberOf(partnerType: string, partnerId: string): PartnerSubscriber | undefined {
  return subscribers().find((entry) => entry.partnerType === partnerType && entry.partnerId === partnerId);
}

/**
 * The partner subscriber whose access token is `token`; undefined for an
 * unknown subscriber or token. `seedTokens` says whether the seed's tokens count.
 */
export function findPartnerSubscriber(
  partnerType: string,
  partnerId: string,
  token: string,
  { seedTokens }: { seedTokens: boolean },
): PartnerSubscriber | undefined {
  const subscriber = subscriberOf(partnerType, partnerId);
  if (!subscriber || !token) return undefined;
  const known = seedTokens ? [...subscriber.seedTokens, ...subscriber.issuedTokens] : subscriber.issuedTokens;
  return known.some((entry) => sameSecret(entry, token)) ? subscriber : undefined;
}

/** Records a token that the partner's login issued to a subscriber (the subscriber is added when new). */
export function acceptPartnerAccessToken(partnerType: string, partnerId: string, token: string): PartnerSubscriber {
  let subscriber = subscriberOf(partnerType, partnerId);
  if (!subscriber) {
    subscriber = { partnerType, partnerId, seedTokens: [], issuedTokens: [], memberId: null };
    subscribers().push(subscriber);
  }
  pushNewest(subscriber.issuedTokens, token, MAX_TOKENS_PER_SUBSCRIBER);
  return subscriber;
}

export function linkPartnerSubscriber(subscriber: PartnerSubscriber, memberId: string): void {
  subscriber.memberId = memberId;
}

/** The member a partner subscriber is linked to: undefined for an unknown subscriber, null while unlinked. */
export function partnerSubscriberMemberId(partnerType: string, partnerId: string): string | null | undefined {
  return subscriberOf(partnerType, partnerId)?.memberId;
}
