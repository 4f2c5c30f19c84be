import type { CreditResumeQuery } from '../../api/queries/CreditResume';

type Entry = NonNullable<NonNullable<CreditResumeQuery['user_credit_resume_list']>[number]>;
type Period = NonNullable<NonNullable<Entry['periods']>[number]>;

/** One credit period as the balances show it, with the room types and weekdays of its credit type. */
export type CreditPeriodItem = Period & Pick<Entry, 'screen' | 'room' | 'day'>;

export interface CreditSections {
  plan: CreditPeriodItem[];
  courtesy: CreditPeriodItem[];
  /** The reply holds a list without any entry: the member has no credits at all. */
  empty: boolean;
}

/** Plan periods and all others, each in the order of the reply; nothing sorted, merged or dropped. */
export function creditSections(reply: CreditResumeQuery | undefined): CreditSections {
  const list = reply?.user_credit_resume_list;
  const plan: CreditPeriodItem[] = [];
  const courtesy: CreditPeriodItem[] = [];
  for (const entry of list ?? []) {
    if (!entry) continue;
    for (const period of entry.periods ?? []) {
      if (!period) continue;
      const item = { ...period, screen: entry.screen, room: entry.room, day: entry.day };
      (period.fromPlan === true ? plan : courtesy).push(item);
    }
  }
  return { plan, courtesy, empty: Array.isArray(list) && list.length === 0 };
}
