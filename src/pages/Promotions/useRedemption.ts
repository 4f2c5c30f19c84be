import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';

import { useLostWrite, type WriteOutcome } from '../../api/lostWrite';
import { useAuth } from '../../providers/auth/AuthProvider';
import { memberIdOf } from '../../providers/auth/memberId';
import { useGraphQl } from '../../providers/GraphQlProvider';
import { redemptionCheck } from '../PlansServices/planWriteChecks';
import { useOnePress } from './useOnePress';
import { redeemVoucherCode, type RedeemBody } from './voucherApi';

/**
 * One redemption at a time: a press while one runs is ignored. A redemption
 * whose reply was lost is judged by the member's subscriptions: a new one
 * holding `serviceIds` means it went through. `onSuccess` and `onFailure` run
 * only while the screen still has focus: a reply that comes once the member
 * has left opens nothing.
 */
export function useRedemption(code: string | undefined, serviceIds: readonly string[]) {
  const navigation = useNavigation();
  const client = useGraphQl();
  const { user } = useAuth();
  const { busy: sending, run, mounted } = useOnePress();
  const send = useLostWrite(redemptionCheck(client, memberIdOf(user) ?? '', serviceIds));

  const redeem = useCallback(
    async (body: RedeemBody, onSuccess: () => void, onFailure: (outcome: Exclude<WriteOutcome<void>, { kind: 'done' }>) => void) => {
      if (code === undefined) return;
      await run(async () => {
        const outcome = await send(code, () => redeemVoucherCode(code, body));
        if (!mounted() || !navigation.isFocused()) return;
        if (outcome.kind !== 'done') onFailure(outcome);
        else onSuccess();
      });
    },
    [code, navigation, run, mounted, send],
  );

  return { sending, redeem };
}
