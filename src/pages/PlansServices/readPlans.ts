import type { ApolloClient } from '@apollo/client';

import { PlansServicesDocument, type PlansServicesQuery } from '../../api/queries/PlansServices';

/** The plans screen's question: every subscription of the member, with its services and plans. */
export function plansVariables(userId: string) {
  return { user_id: userId, page: 0, per_page: 50, signature_type: 'ALL', active_page: 'planServices' };
}

/** The member's plans and services as the back end holds them now; undefined when they cannot be read. */
export async function readPlans(client: ApolloClient, userId: string): Promise<PlansServicesQuery | undefined> {
  try {
    const reply = await client.query({ query: PlansServicesDocument, variables: plansVariables(userId), fetchPolicy: 'no-cache' });
    const data = reply.data as PlansServicesQuery | undefined;
    return data?.services_history && data.user_details ? data : undefined;
  } catch {
    return undefined;
  }
}
