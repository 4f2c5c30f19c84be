import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';

import { useOnePress } from './useOnePress';
import { redeemVoucherCode, type RedeemBody } from './voucherApi';

/**
 * One redemption at a time: a press while one runs is ignored. `onSuccess`
 * and `onFailure` run only while the screen still has focus: a reply that
 * comes once the member has left opens nothing.
 */
export function useRedemption(code: string | undefined) {
  const navigation = useNavigation();
  const { busy: sending, run, mounted } = useOnePress();

  const redeem = useCallback(
    async (body: RedeemBody, onSuccess: () => void, onFailure: (failure: unknown) => void) => {
      if (code === undefined) return;
      await run(async () => {
        try {
          await redeemVoucherCode(code, body);
          if (mounted() && navigation.isFocused()) onSuccess();
        } catch (failure) {
          if (mounted() && navigation.isFocused()) onFailure(failure);
        }
      });
    },
    [code, navigation, run, mounted],
  );

  return { sending, redeem };
}
