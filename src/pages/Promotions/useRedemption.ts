import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';

import { redeemVoucherCode, type RedeemBody } from './voucherApi';

/**
 * One redemption at a time: a press while one runs is ignored. `onSuccess`
 * runs only while the screen still has focus; `onFailure` only while mounted.
 */
export function useRedemption(code: string | undefined) {
  const navigation = useNavigation();
  const [sending, setSending] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const redeem = useCallback(
    async (body: RedeemBody, onSuccess: () => void, onFailure: (failure: unknown) => void) => {
      if (running.current || code === undefined) return;
      running.current = true;
      setSending(true);
      try {
        await redeemVoucherCode(code, body);
        if (mounted.current && navigation.isFocused()) onSuccess();
      } catch (failure) {
        if (mounted.current) onFailure(failure);
      } finally {
        running.current = false;
        if (mounted.current) setSending(false);
      }
    },
    [code, navigation],
  );

  return { sending, redeem };
}
