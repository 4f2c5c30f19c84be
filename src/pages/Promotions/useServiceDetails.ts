import { useEffect, useState } from 'react';

import type { ServiceEntryRouteParams } from '../../app/routes';
import { useServicesHistoryLazyQuery, type ServicesHistoryQuery } from '../../api/queries/ServicesHistory';

type ReplyService = NonNullable<
  NonNullable<NonNullable<NonNullable<ServicesHistoryQuery['services_history']>['signatures']>[number]>['services']
>[number];

/** The service as the access details show it: the reply's entry with its subscription's end date. */
export type ServiceDetails = NonNullable<ReplyService> & { dateFinish: string };

export type ServiceDetailsState =
  | { phase: 'loading' }
  | { phase: 'failed' }
  | { phase: 'ready'; service: ServiceDetails };

/** The first subscription of the reply, and in it the service of that id. */
export function pickService(reply: unknown, serviceId: string | undefined): ServiceDetails | undefined {
  const signature = (reply as ServicesHistoryQuery | undefined)?.services_history?.signatures?.[0];
  const service = signature?.services?.find((candidate) => candidate?.id === serviceId);
  if (!signature || !service) return undefined;
  return { ...service, dateFinish: signature.dateFinish ?? '' };
}

/**
 * Loads the service's access data afresh (never from the cache) each time the
 * screen receives an entry; a reply without the service is a failure, not an
 * endless wait. Without a member to ask for (`userId` null) nothing is loaded.
 */
export function useServiceDetails(entry: ServiceEntryRouteParams | undefined, userId: string | null): ServiceDetailsState {
  const [load] = useServicesHistoryLazyQuery({ fetchPolicy: 'no-cache' });
  // The outcome is kept with the entry it answers: a newer entry shows the loading face until its own.
  const [outcome, setOutcome] = useState<{ entry: ServiceEntryRouteParams | undefined; state: ServiceDetailsState }>();

  useEffect(() => {
    if (userId === null) return undefined;
    let current = true;
    void load({
      variables: { user_id: userId, signature_type: 'ALL', signature_id: entry?.signatureId, page: 0 },
    }).then((reply) => {
      if (!current) return;
      const { data, error } = (reply ?? {}) as { data?: unknown; error?: unknown };
      const service = error ? undefined : pickService(data, entry?.id);
      setOutcome({ entry, state: service ? { phase: 'ready', service } : { phase: 'failed' } });
    });
    return () => {
      current = false;
    };
  }, [entry, userId, load]);

  return outcome && outcome.entry === entry ? outcome.state : { phase: 'loading' };
}
