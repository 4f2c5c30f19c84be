import { useCallback, useContext, useSyncExternalStore } from 'react';
import { NavigationContext } from '@react-navigation/native';

/**
 * Whether the screen around the caller has focus (its stack's top screen on
 * the drawer's focused route). Outside any screen (the root, a test without
 * navigation) everything counts as in sight.
 */
export function useScreenInSight(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, read, read);
}

/** A dialog shows only while its screen is in sight: one left behind stays hidden until the member comes back. */
export function useShownInSight(visible: boolean): boolean {
  const inSight = useScreenInSight();
  return visible && inSight;
}
