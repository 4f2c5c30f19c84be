/**
 * Seed of the partners' own customer bases as the stand-in sees them: Telvex
 * lines (phone and PIN) and subscribers of partner companies that log in
 * through their provider (OAuth). Members with a `telvexPin` are Telvex lines
 * too; the lines here have no Quavendo account yet.
 */
export interface SeedTelvexLine {
  /** "+55", area code and number. */
  phone: string;
  pin: string;
  /** False for a customer without an active Telvex plan, who is refused after the PIN; true when absent. */
  activePlan?: boolean;
}

export const SEED_TELVEX_LINES: SeedTelvexLine[] = [
  { phone: '+5531966665555', pin: '8765' },
  { phone: '+5531955554444', pin: '2468', activePlan: false },
];

export interface SeedPartnerSubscriber {
  partnerType: string;
  /** The partner's own id of the subscriber. */
  partnerId: string;
  /** Access tokens the partner has issued to this subscriber. */
  accessTokens: string[];
  /** The Quavendo member the subscriber is linked to; null until linked. */
  memberId: string | null;
}

export const SEED_PARTNER_SUBSCRIBERS: SeedPartnerSubscriber[] = [
  { partnerType: 'fibra', partnerId: 'FBR-000123', accessTokens: ['fibra-token-carlos'], memberId: '1002' },
  { partnerType: 'fibra', partnerId: 'FBR-000456', accessTokens: ['fibra-token-renata'], memberId: null },
];
