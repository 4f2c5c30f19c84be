import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';

import { openByName, openRoute, type AnyNavigation } from '../../app/navigation';

/** The route a road goes back to when it was given none. */
export const DEFAULT_NEXT = 'Home';

/**
 * How every completed sign-in road ends: Home first, then the route named by
 * `next` with {next}. `next` may name a drawer route, a screen of another
 * stack or a screen of the sign-in stack; the screen it names keeps the params
 * it already holds (a film's sessions page still shows its film), with `next`
 * laid over them.
 */
export function endSignInRoad(navigation: AnyNavigation, next: string | undefined): void {
  const target = next || DEFAULT_NEXT;
  openRoute(navigation, 'Home');
  openByName(navigation, target, { next: target }, 'merge');
}

/** `endSignInRoad` bound to the current screen's navigation. */
export function useEndSignInRoad(): (next: string | undefined) => void {
  const navigation = useNavigation();
  return useCallback((next: string | undefined) => endSignInRoad(navigation, next), [navigation]);
}
