import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { usePlansServicesLazyQuery, type PlansServicesQuery } from '../../api/queries/PlansServices';
import type { ServiceHistoryEntry } from '../../api/types/subscriptions';
import { memberIdOf } from '../../providers/auth/memberId';
import { useAuth } from '../../providers/auth/AuthProvider';
import { planItemsOf, serviceEntriesOf, type PlanListItem } from './plansServicesModel';
import { plansVariables } from './readPlans';

/** The loading view stays this long after the plans are built from a reply. */
export const LOADING_TAIL_MS = 900;

export interface PlansServicesState {
  loading: boolean;
  entries: ServiceHistoryEntry[] | undefined;
  plans: PlanListItem[];
  /** The last request failed, or its reply brought no account: the screen's dialog shows. */
  failed: boolean;
  /** The failure of the last request, for the error redirect of a dropped connection. */
  error: unknown;
  dismissFailure: () => void;
}

/**
 * The member's plans and services: asked each time the screen gains focus and
 * again whenever the session holder's user record is replaced while it has
 * focus. A visitor asks nothing (the sign-in gate takes over). Only the
 * answer to the latest request counts.
 */
export function usePlansServices(): PlansServicesState {
  const { user } = useAuth();
  const [load] = usePlansServicesLazyQuery({ fetchPolicy: 'no-cache' });
  const [loading, setLoading] = useState(false);
  const [entries, setEntries] = useState<ServiceHistoryEntry[] | undefined>([]);
  const [plans, setPlans] = useState<PlanListItem[]>([]);
  const [failed, setFailed] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  const latest = useRef(0);
  const tails = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => () => tails.current.forEach(clearTimeout), []);

  // A new user record (the restored session) asks again, even for the same member.
  const ask = useCallback(() => {
    const userId = memberIdOf(user);
    if (!userId) return;
    const request = ++latest.current;
    setLoading(true);
    setFailed(false);
    setError(undefined);
    void Promise.resolve(load({ variables: plansVariables(userId) }))
      .catch((thrown: unknown) => ({ error: thrown }))
      .then((result) => {
        if (request !== latest.current) return;
        const { data, error: failure } = (result ?? {}) as { data?: PlansServicesQuery; error?: unknown };
        if (data) setEntries(serviceEntriesOf(data));
        if (failure || !data?.user_details) {
          setLoading(false);
          setFailed(true);
          setError(failure);
          return;
        }
        setPlans(planItemsOf(data.user_details));
        tails.current.push(setTimeout(() => setLoading(false), LOADING_TAIL_MS));
      });
  }, [user, load]);

  useFocusEffect(ask);

  return { loading, entries, plans, failed, error, dismissFailure: () => setFailed(false) };
}
