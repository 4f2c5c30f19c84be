/*
 * Builds the check that tells whether an unlink took effect when its reply was lost, by reading
 * the member's partner logins again.
 */
import type { ApolloClient } from '@apollo/client';

import { isUnansweredFailure } from '../../api/envelope';
import type { WriteCheck } from '../../api/lostWrite';
import { PartnerLoginDocument, type PartnerLoginQuery } from '../../api/queries/PartnerLogin';
import { PartnerLinkError } from './partnerAccountLinker';

type Entries = NonNullable<NonNullable<PartnerLoginQuery['partner_login_list']>>;

/** An unlinked account no longer shows as linked in the member's list. */
export function unlinkCheck(client: ApolloClient, userId: string, partnerType: string): WriteCheck<Entries> {
  return {
    read: async () => {
      try {
        // A cached list could still show the account as linked, so the cache is neither read nor
        // written.
        const reply = await client.query({ query: PartnerLoginDocument, variables: { user_id: userId }, fetchPolicy: 'no-cache' });
        const list = (reply.data as PartnerLoginQuery | undefined)?.partner_login_list;
        return Array.isArray(list) ? list : undefined;
      } catch {
        // A failed read gives undefined, meaning unknown, whereas an empty list would count as
        // unlinked in `done`.
        return undefined;
      }
    },
    done: (entries) => !entries.some((entry) => entry?.partnerType === partnerType && entry.hasLogin === true),
    // PartnerLinkError wraps the original failure, so its own flag is consulted too.
    unanswered: (failure) => isUnansweredFailure(failure) || (failure instanceof PartnerLinkError && failure.unanswered),
  };
}
