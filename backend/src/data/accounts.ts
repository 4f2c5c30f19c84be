import { daysFromToday } from '../dates';
import { SEED_ACCOUNTS, type SeedAccount, type SeedCreditType } from '../seed/accounts';
import { defineState } from '../state';

/**
 * The changing part of the members' accounts: ticket credits (spent by a
 * reservation, given back by its cancellation) and linked social accounts.
 * Subscriptions are read from the seed as they are.
 */
export interface CreditPeriodState {
  startDate: string;
  finishDate: string;
  totalCredits: number;
  usedCredits: number;
  fromPlan: boolean;
}

export interface CreditTypeState extends Omit<SeedCreditType, 'periods'> {
  periods: CreditPeriodState[];
}

interface AccountState {
  creditTypes: CreditTypeState[];
  socialLogins: { facebook: boolean; apple: boolean };
}

const EMPTY_ACCOUNT: SeedAccount = {
  address: null,
  signatures: [],
  creditTypes: [],
  socialLogins: { facebook: false, apple: false },
};

const accounts = defineState(() => {
  const map = new Map<string, AccountState>();
  for (const [memberId, seed] of Object.entries(SEED_ACCOUNTS)) {
    map.set(memberId, {
      creditTypes: seed.creditTypes.map((type) => ({
        ...type,
        periods: type.periods.map((period) => ({
          startDate: daysFromToday(period.startInDays),
          finishDate: daysFromToday(period.finishInDays),
          totalCredits: period.totalCredits,
          usedCredits: period.usedCredits,
          fromPlan: period.fromPlan,
        })),
      })),
      socialLogins: { ...seed.socialLogins },
    });
  }
  return map;
});

function stateOf(memberId: string): AccountState {
  let state = accounts().get(memberId);
  if (!state) {
    state = { creditTypes: [], socialLogins: { ...EMPTY_ACCOUNT.socialLogins } };
    accounts().set(memberId, state);
  }
  return state;
}

/** The seed part of an account: address and subscriptions. */
export function accountSeed(memberId: string): SeedAccount {
  return SEED_ACCOUNTS[memberId] ?? EMPTY_ACCOUNT;
}

export function creditTypesOf(memberId: string): CreditTypeState[] {
  return stateOf(memberId).creditTypes;
}

/** Periods in force today, plan periods first, so credits are spent from the plan before courtesy ones. */
function currentPeriods(memberId: string): CreditPeriodState[] {
  const today = daysFromToday(0);
  return creditTypesOf(memberId)
    .flatMap((type) => type.periods)
    .filter((period) => period.startDate <= today && today <= period.finishDate)
    .sort((a, b) => Number(b.fromPlan) - Number(a.fromPlan));
}

export function availableCredits(memberId: string): number {
  return currentPeriods(memberId).reduce(
    (sum, period) => sum + Math.max(0, period.totalCredits - period.usedCredits),
    0,
  );
}

/** Spends credits from the periods in force; false, and nothing spent, when there are not enough. */
export function spendCredits(memberId: string, quantity: number): boolean {
  if (quantity > availableCredits(memberId)) return false;
  let left = quantity;
  for (const period of currentPeriods(memberId)) {
    const take = Math.min(left, period.totalCredits - period.usedCredits);
    if (take > 0) {
      period.usedCredits += take;
      left -= take;
    }
  }
  return true;
}

/** Gives back credits to the periods in force (plan periods first). */
export function refundCredits(memberId: string, quantity: number): void {
  let left = quantity;
  for (const period of currentPeriods(memberId)) {
    const back = Math.min(left, period.usedCredits);
    period.usedCredits -= back;
    left -= back;
  }
}

export function socialLoginsOf(memberId: string): { facebook: boolean; apple: boolean } {
  return stateOf(memberId).socialLogins;
}

/** Links or unlinks a social account of a member. */
export function setSocialLogin(memberId: string, type: 'facebook' | 'apple', linked: boolean): void {
  stateOf(memberId).socialLogins[type] = linked;
}
