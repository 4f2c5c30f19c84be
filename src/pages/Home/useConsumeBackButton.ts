import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { appPlatform } from '../../platform/appPlatform';

/** While `active` and the screen has focus, Android's back button is consumed and does nothing. */
export function useConsumeBackButton(active: boolean): void {
  useFocusEffect(
    useCallback(() => {
      if (!active || appPlatform() !== 'android') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [active]),
  );
}
