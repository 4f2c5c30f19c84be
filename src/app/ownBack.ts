import { useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';

/** The actions that take a screen off its stack on the member's way back: back (the browser's too), pop and the back gesture. */
const BACK_REMOVALS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** True when an action of this type removes a screen by going back; resets, replacements and `popTo` do not. */
export function isBackRemoval(actionType: string): boolean {
  return BACK_REMOVALS.has(actionType);
}

/**
 * While `active`, going back from this screen (the back gesture, the
 * browser's back) does not take it off its stack: `onBack` runs instead, or
 * nothing at all. A browser entry left meanwhile is put back by the linking.
 */
export function useOwnBack(active: boolean, onBack?: () => void): void {
  const navigation = useNavigation();
  const latestOnBack = useRef(onBack);
  useEffect(() => {
    latestOnBack.current = onBack;
  }, [onBack]);
  useEffect(() => {
    if (!active) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (!isBackRemoval(event.data.action.type)) return;
      event.preventDefault();
      latestOnBack.current?.();
    });
  }, [navigation, active]);
}
