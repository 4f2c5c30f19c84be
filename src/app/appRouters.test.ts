/*
 * Runs the app's routers as plain state functions, with no component rendered. Each router under
 * test is the library's own with the app's partial override spread over it, and the override still
 * calls the library's version inside. Actions go in one at a time and the resulting state feeds
 * the next call. The noted opener and the ended roads live in module state outside the routers, so
 * the order of calls matters even between separate navigation states.
 */
import { CommonActions, DrawerActions, DrawerRouter, StackActions, StackRouter } from '@react-navigation/native';

import { appDrawerRouter, appStackRouter, endRoad, type StackRules } from './appRouters';
import { noteOpener } from './navigationRef';

const STACK_NAMES = ['List', 'Details', 'Menu', 'Form'];
const stackOptions = { routeNames: STACK_NAMES, routeParamList: {}, routeGetIdList: {} };

/**
 * Builds a stack holding `names` from bottom to top: the first is rehydrated into a full state
 * with keys, the others are pushed over it.
 */
function stackWith(rules: StackRules, names: string[]) {
  const original = StackRouter({});
  const router = { ...original, ...appStackRouter(rules)(original as never) } as typeof original;
  let state = router.getRehydratedState({ routes: [{ name: names[0] }] }, stackOptions);
  for (const name of names.slice(1)) {
    // A push is not taken for an entry from outside, since that needs a NAVIGATE without a source;
    // these screens therefore go back normally.
    state = router.getStateForAction(state, { ...StackActions.push(name), source: state.routes[state.index].key }, stackOptions) as typeof state;
  }
  // A null result means the stack leaves the action to its parent. The state is then kept, and
  // null is returned so that a test can check for it.
  const act = (action: Parameters<typeof router.getStateForAction>[1]) => {
    const next = router.getStateForAction(state, action, stackOptions);
    if (next) state = next as typeof state;
    return next;
  };
  return { router, act, state: () => state, names: () => state.routes.map((route) => route.name) };
}

describe('a stack under the app rules', () => {
  it('goes back out of the stack from a screen opened from another route, over the screens an earlier visit left', () => {
    const stack = stackWith({}, ['List', 'Details']);
    // Opened through the route's params, after a screen of another stack asked the drawer for it.
    noteOpener({ type: 'NAVIGATE', source: 'ConfirmTicket-elsewhere' });
    // The action has no source and the noted opener is not among this stack's keys, so Form is
    // marked as entered from outside. Back then gives null although List and Details lie below it.
    stack.act(CommonActions.navigate('Form'));
    expect(stack.names()).toEqual(['List', 'Details', 'Form']);
    expect(stack.act(CommonActions.goBack())).toBeNull();

    // A screen this stack's own screen opens goes back within the stack.
    stack.act({ ...CommonActions.navigate('Menu'), source: stack.state().routes[2].key });
    // Menu was opened with Form's key as source and carries no mark, so the library pops it.
    // Form's own mark stays.
    stack.act(CommonActions.goBack());
    expect(stack.names()).toEqual(['List', 'Details', 'Form']);
  });

  it('returns to a screen it already holds instead of stacking a copy, with the new params', () => {
    const stack = stackWith({ returnTo: ['List'] }, ['List', 'Details', 'Form']);
    const listKey = stack.state().routes[0].key;
    // Because List is in returnTo, the action gets `pop: true`, which removes Details and Form
    // instead of pushing a second List.
    stack.act({ ...CommonActions.navigate('List', { fresh: true }), source: stack.state().routes[2].key });
    expect(stack.state().routes.map((route) => [route.name, route.params])).toEqual([['List', { fresh: true }]]);
    // The same key proves that the held screen was reused, not replaced by a new one of that name.
    expect(stack.state().routes[0].key).toBe(listKey);
  });

  it('does what its rule says on back from a screen alone in it, and drops a shown-once screen another opens over', () => {
    const rules: StackRules = { backWhenAlone: { Details: StackActions.replace('List') }, dropBelow: ['Details'] };
    // Details sits at index 0, so back runs the rule's replace instead of leaving the stack.
    const alone = stackWith(rules, ['Details']);
    alone.act(CommonActions.goBack());
    expect(alone.names()).toEqual(['List']);

    const below = stackWith(rules, ['Menu', 'Details']);
    // The library first gives Menu, Details, List with index 2. Dropping Details leaves two
    // routes, so the index has to become 1 or it would point past the end.
    below.act({ ...CommonActions.navigate('List'), source: below.state().routes[1].key });
    expect(below.names()).toEqual(['Menu', 'List']);
    expect(below.state().index).toBe(1);
  });
});

describe('the drawer under the app rules', () => {
  const NAMES = ['Home', 'Callback', 'Login', 'Theaters'];
  const options = { routeNames: NAMES, routeParamList: {}, routeGetIdList: {} };
  const original = DrawerRouter({ backBehavior: 'fullHistory' });
  const router = { ...original, ...appDrawerRouter(original as never) } as typeof original;
  const visit = (names: string[]) => {
    // With no initial route named, the drawer starts on the first name, which is why each expected
    // history begins with Home.
    let state = router.getInitialState(options);
    for (const name of names) state = router.getStateForAction(state, CommonActions.navigate(name), options) as typeof state;
    return state;
  };
  // Route entries carry a key and are shown by name; the open drawer's entry has none and is shown
  // by its type.
  const historyNames = (state: ReturnType<typeof visit>) =>
    state.history.map((entry) => ('key' in entry ? state.routes.find((route) => route.key === entry.key)?.name : entry.type));

  it('keeps every visit as a step back, and the callback and an ended road out of them once left', () => {
    expect(historyNames(visit(['Theaters', 'Home', 'Theaters']))).toEqual(['Home', 'Theaters', 'Home', 'Theaters']);
    expect(historyNames(visit(['Login', 'Callback', 'Theaters']))).toEqual(['Home', 'Login', 'Theaters']);

    const signIn = visit(['Login']);
    // Ending the road changes nothing while Login is focused; its entry goes with the next move
    // away. Navigating to Login lifts the mark again.
    endRoad('Login');
    const after = router.getStateForAction(signIn, CommonActions.navigate('Theaters'), options) as typeof signIn;
    expect(historyNames(after)).toEqual(['Home', 'Theaters']);
    // Opened again, the road is back in the history while it lasts.
    expect(historyNames(router.getStateForAction(after, CommonActions.navigate('Login'), options) as typeof signIn)).toEqual([
      'Home',
      'Theaters',
      'Login',
    ]);
    // Callback is out of focus here, so the history is filtered; the drawer's entry survives
    // because entries without a key are kept.
    expect(historyNames(router.getStateForAction(after, DrawerActions.openDrawer(), options) as typeof signIn)).toEqual([
      'Home',
      'Theaters',
      'drawer',
    ]);
  });
});
