/**
 * Subscription records as the plans, activation and voucher screens hold
 * them (field names are the server's).
 */
import type { PlansServicesQueryQuery } from '../generated/graphql';
import type { At } from './shapes';

/** One service of a subscription as `services_history` sends it. */
export type HistoryService = At<PlansServicesQueryQuery, 'services_history.signatures.services'>;

/** One service of one subscription, with the subscription's dates, state and id. */
export type ServiceHistoryEntry = HistoryService & {
  dateStart: string | null;
  dateFinish: string | null;
  isActive: boolean | null;
  signatureId: string;
};

/** The route params of "ActivateService" and "RedeemDetails" when opened from the plans screen. */
export type ServiceEntryParams = ServiceHistoryEntry & { from: 'services' };

/** One subscription of the member's account, with its parent signature and plans. */
export type AccountSignature = At<PlansServicesQueryQuery, 'user_details.signatures'>;

/** A plan or package of a subscription. */
export type SubscriptionPlan = At<PlansServicesQueryQuery, 'user_details.signatures.plans'>;

/** A service of a plan, with its credit rules. */
export type PlanService = At<PlansServicesQueryQuery, 'user_details.signatures.plans.services'>;

/** The subscription's parent record: the cancellation target. */
export type ParentSignature = At<PlansServicesQueryQuery, 'user_details.signatures.parentSignature'>;
