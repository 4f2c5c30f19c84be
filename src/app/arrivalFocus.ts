import type { NavigationState, PartialState } from '@react-navigation/native';

import { focusScreenTitleSoon } from '../platform/screenTitleFocus';
import { navigationRef } from './navigationRef';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The key of the screen in front: the focused route of the innermost navigator. */
export function frontScreenKey(state: AnyState | undefined): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return frontScreenKey(route.state as AnyState | undefined) ?? route.key;
}

let frontKey: string | undefined;

/**
 * The container's events: when another screen comes to the front (not for the
 * first screen, nor for the drawer or new params), the focus moves to its title.
 */
export const arrivalFocus = {
  onReady(): void {
    frontKey = frontScreenKey(navigationRef.getRootState());
  },
  onStateChange(state: NavigationState | undefined): void {
    const key = frontScreenKey(state);
    if (key === undefined || key === frontKey) return;
    const first = frontKey === undefined;
    frontKey = key;
    if (!first) focusScreenTitleSoon();
  },
};
