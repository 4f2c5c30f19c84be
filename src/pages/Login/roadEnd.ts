import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';

import { endRoad } from '../../app/appRouters';
import { openByName, openRoute, resolveName, type AnyNavigation } from '../../app/navigation';

/** The route a road goes back to when it was given none. */
export const DEFAULT_NEXT = 'Home';

/**
 * Set when a road has ended, until a new one is opened at Welcome. A sign-in
 * screen that shows meanwhile was brought back by the browser's history.
 */
let roadEnded = false;

export function signInRoadEnded(): boolean {
  return roadEnded;
}

/** A new road starts: the sign-in screens may show again. */
export function startSignInRoad(): void {
  roadEnded = false;
}

/** The sign-in is done (here, or by a partner's login): once left, the sign-in screens are out of the back path. */
export function markSignInRoadEnded(): void {
  roadEnded = true;
  endRoad('Login');
}

/**
 * How every completed sign-in road ends: Home first, then the route named by
 * `next` with {next}. `next` may name a drawer route, a screen of another
 * stack or a screen of the sign-in stack; the screen it names keeps the params
 * it already holds (a film's sessions page still shows its film), with `next`
 * laid over them. Unless `next` is itself a sign-in screen, the sign-in stack
 * is then put back to Welcome, so that back never leads into the finished road.
 */
export function endSignInRoad(navigation: AnyNavigation, next: string | undefined): void {
  const target = next || DEFAULT_NEXT;
  const staysInSignIn = resolveName(target)?.route === 'Login';
  if (!staysInSignIn) markSignInRoadEnded();
  openRoute(navigation, 'Home');
  openByName(navigation, target, { next: target }, 'merge');
  if (staysInSignIn) return;
  const signInStack = findSignInStack(navigation);
  signInStack?.reset?.({ index: 0, routes: [{ name: 'Welcome' }] });
}

/** What is read of a navigator to find the sign-in stack among those around a screen. */
interface NavigatorLike {
  getParent?: () => NavigatorLike | undefined;
  getState?: () => { routeNames?: string[] } | undefined;
  reset?: (state: { index: number; routes: { name: string }[] }) => void;
}

/** The navigation of the sign-in stack among the navigators around `navigation`. */
function findSignInStack(navigation: AnyNavigation): NavigatorLike | undefined {
  for (let current: NavigatorLike | undefined = navigation as NavigatorLike; current; current = current.getParent?.()) {
    if (current.getState?.()?.routeNames?.includes('Welcome')) return current;
  }
  return undefined;
}

/** `endSignInRoad` bound to the current screen's navigation. */
export function useEndSignInRoad(): (next: string | undefined) => void {
  const navigation = useNavigation();
  return useCallback((next: string | undefined) => endSignInRoad(navigation, next), [navigation]);
}
