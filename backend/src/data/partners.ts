import { normalisePhone } from '../auth/contacts';
import { sameSecret } from '../auth/secrets';
import { SEED_MEMBERS } from '../seed/members';
import { SEED_PARTNER_SUBSCRIBERS, SEED_TELVEX_LINES, type SeedPartnerSubscriber } from '../seed/partners';
import { defineState } from '../state';

export interface TelvexLine {
  phone: string;
  pin: string;
  /** Whether the customer has an active Telvex plan (the Quavendo package). */
  activePlan: boolean;
}

const telvexLines = defineState<TelvexLine[]>(() => [
  ...SEED_MEMBERS.flatMap((member) =>
    member.telvexPin ? [{ phone: member.phone, pin: member.telvexPin, activePlan: true }] : [],
  ),
  ...SEED_TELVEX_LINES.map((line) => ({ phone: line.phone, pin: line.pin, activePlan: line.activePlan !== false })),
]);

export type PartnerSubscriber = SeedPartnerSubscriber;

const subscribers = defineState<PartnerSubscriber[]>(() =>
  SEED_PARTNER_SUBSCRIBERS.map((subscriber) => ({ ...subscriber, accessTokens: [...subscriber.accessTokens] })),
);

export function findTelvexLine(phone: string): TelvexLine | undefined {
  const wanted = normalisePhone(phone);
  if (!wanted) return undefined;
  return telvexLines().find((line) => normalisePhone(line.phone) === wanted);
}

export function telvexPinMatches(line: TelvexLine, pin: string): boolean {
  return sameSecret(line.pin, pin);
}

/** The partner subscriber whose access token is `token`; undefined for an unknown subscriber or token. */
export function findPartnerSubscriber(partnerType: string, partnerId: string, token: string): PartnerSubscriber | undefined {
  const subscriber = subscribers().find((entry) => entry.partnerType === partnerType && entry.partnerId === partnerId);
  if (!subscriber || !token) return undefined;
  return subscriber.accessTokens.some((known) => sameSecret(known, token)) ? subscriber : undefined;
}

/** Records a token that the partner's login issued to a subscriber (the subscriber is added when new). */
export function acceptPartnerAccessToken(partnerType: string, partnerId: string, token: string): void {
  const list = subscribers();
  const subscriber = list.find((entry) => entry.partnerType === partnerType && entry.partnerId === partnerId);
  if (subscriber) {
    if (!subscriber.accessTokens.includes(token)) subscriber.accessTokens.push(token);
    return;
  }
  list.push({ partnerType, partnerId, accessTokens: [token], memberId: null });
}

export function linkPartnerSubscriber(subscriber: PartnerSubscriber, memberId: string): void {
  subscriber.memberId = memberId;
}

/** The member a partner subscriber is linked to: undefined for an unknown subscriber, null while unlinked. */
export function partnerSubscriberMemberId(partnerType: string, partnerId: string): string | null | undefined {
  return subscribers().find((entry) => entry.partnerType === partnerType && entry.partnerId === partnerId)?.memberId;
}
