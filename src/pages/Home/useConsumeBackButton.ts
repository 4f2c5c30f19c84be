import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { appPlatform } from '../../platform/appPlatform';

/**
 * While `active` and the screen has focus, Android's back button is consumed:
 * it does nothing, or runs `onBack` when one is given.
 */
export function useConsumeBackButton(active: boolean, onBack?: () => void): void {
  const latestOnBack = useRef(onBack);
  useEffect(() => {
    latestOnBack.current = onBack;
  }, [onBack]);

  useFocusEffect(
    useCallback(() => {
      if (!active || appPlatform() !== 'android') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latestOnBack.current?.();
        return true;
      });
      return () => subscription.remove();
    }, [active]),
  );
}
