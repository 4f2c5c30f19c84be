import type { ApolloClient } from '@apollo/client';

import type { WriteCheck } from '../../api/lostWrite';
import { readPlans } from './readPlans';

/** Each subscription of the member by id, with the ids of the services it holds. */
type SubscriptionServices = { id: string; services: string[] }[];

async function readSubscriptions(client: ApolloClient, userId: string): Promise<SubscriptionServices | undefined> {
  const plans = await readPlans(client, userId);
  const signatures = plans?.services_history?.signatures;
  if (!Array.isArray(signatures)) return undefined;
  return signatures.flatMap((signature) =>
    signature?.id
      ? [{ id: signature.id, services: (signature.services ?? []).flatMap((service) => (service?.id ? [service.id] : [])) }]
      : [],
  );
}

/** A redeemed voucher shows as a subscription that was not there before and holds its services. */
export function redemptionCheck(client: ApolloClient, userId: string, serviceIds: readonly string[]): WriteCheck<SubscriptionServices> {
  return {
    readsBefore: true,
    read: () => readSubscriptions(client, userId),
    done: (now, before) =>
      now.some(
        (subscription) =>
          !before?.some((earlier) => earlier.id === subscription.id) &&
          serviceIds.every((id) => subscription.services.includes(id)),
      ),
  };
}

/** An activated service has its access data handed out. */
export function activationCheck(client: ApolloClient, userId: string, signatureId: string, serviceId: string): WriteCheck<boolean> {
  return {
    read: async () => {
      const plans = await readPlans(client, userId);
      if (!plans) return undefined;
      const signature = plans.services_history?.signatures?.find((entry) => entry?.id === signatureId);
      return signature?.services?.find((service) => service?.id === serviceId)?.redeem?.redeemed === true;
    },
    done: (redeemed) => redeemed,
  };
}

/** A cancelled subscription has its parent's cancellation date set. */
export function cancellationCheck(client: ApolloClient, userId: string, parentId: string): WriteCheck<boolean> {
  return {
    read: async () => {
      const plans = await readPlans(client, userId);
      if (!plans) return undefined;
      const signature = plans.user_details?.signatures?.find((entry) => String(entry?.parentSignature?.id ?? '') === parentId);
      return Boolean(signature?.parentSignature?.dateCancel);
    },
    done: (cancelled) => cancelled,
  };
}
