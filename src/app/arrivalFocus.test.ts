/*
 * Checks which screen counts as being in front and when arriving on one moves the focus to its
 * title. The navigation states are built by hand, so no navigator is mounted. The second test is
 * one sequence on the shared arrivalFocus object: onReady comes first, and each later state is
 * judged against what came before.
 */
import type { NavigationState } from '@react-navigation/native';

import { arrivalFocus, frontScreenKey } from './arrivalFocus';
import { navigationRef } from './navigationRef';
import { focusScreenTitleSoon } from '../platform/screenTitleFocus';

// The focus move is replaced by a counter, as there is no screen here to focus.
jest.mock('../platform/screenTitleFocus', () => ({ focusScreenTitleSoon: jest.fn() }));

/**
 * `state` is optional because a nested stack has none until it has drawn.
 */
type Route = { key: string; name: string; state?: Partial<NavigationState> };
const drawer = (index: number, routes: Route[], history: unknown[] = []) =>
  ({ index, routes, history, type: 'drawer', key: 'drawer', routeNames: [], stale: false }) as unknown as NavigationState;
const stack = (index: number, keys: string[]) => ({ index, routes: keys.map((key) => ({ key, name: key })) }) as Partial<NavigationState>;

describe('the arrival on a screen', () => {
  it.each([
    ['a drawer route', drawer(0, [{ key: 'home', name: 'Home' }]), 'home'],
    ['the top of a stack inside it', drawer(1, [{ key: 'home', name: 'Home' }, { key: 'theaters', name: 'Theaters', state: stack(1, ['sessions', 'purchase']) }]), 'purchase'],
    ['a stack that has not drawn yet', drawer(1, [{ key: 'home', name: 'Home' }, { key: 'theaters', name: 'Theaters' }]), 'theaters'],
  ])('the screen in front of %s is found', (_case, state, key) => {
    // The search follows the focused index down: drawer index 1 is theaters, and index 1 in its
    // stack is purchase. Without a nested state it stops at theaters.
    expect(frontScreenKey(state)).toBe(key);
  });

  it('moves the focus for another screen only: not for the first, the open drawer or new params', () => {
    const home = drawer(0, [{ key: 'home', name: 'Home' }]);
    // Stands in for a mounted container, giving onReady Home as the starting screen.
    jest.spyOn(navigationRef, 'getRootState').mockReturnValue(home);
    arrivalFocus.onReady();
    arrivalFocus.onStateChange(drawer(0, [{ key: 'home', name: 'Home' }], [{ type: 'drawer', status: 'open' }]));
    arrivalFocus.onStateChange(drawer(0, [{ key: 'home', name: 'Home', params: { any: 1 } } as Route]));
    expect(focusScreenTitleSoon).not.toHaveBeenCalled();
    arrivalFocus.onStateChange(drawer(1, [{ key: 'home', name: 'Home' }, { key: 'help', name: 'HelpDeskMenu', state: stack(0, ['menu']) }]));
    arrivalFocus.onStateChange(drawer(1, [{ key: 'home', name: 'Home' }, { key: 'help', name: 'HelpDeskMenu', state: stack(1, ['menu', 'ticket']) }]));
    arrivalFocus.onStateChange(drawer(1, [{ key: 'home', name: 'Home' }, { key: 'help', name: 'HelpDeskMenu', state: stack(0, ['menu']) }]));
    // The front key goes from home to menu, ticket and menu again, so going back counts as an
    // arrival too.
    expect(focusScreenTitleSoon).toHaveBeenCalledTimes(3);
  });
});
