import { CommonActions, StackActions, StackRouter } from '@react-navigation/native';

import { servicesRouter } from './ServicesStack';

const ROUTE_NAMES = ['Service', 'ServiceProvider', 'Content'];
const options = { routeNames: ROUTE_NAMES, routeParamList: {}, routeGetIdList: {} };

const original = StackRouter({});
const router = { ...original, ...servicesRouter(original as unknown as Parameters<typeof servicesRouter>[0]) } as typeof original;

function stackOf(...routes: [string, object][]) {
  let state = router.getRehydratedState({ routes: [{ name: routes[0][0], params: routes[0][1] }] }, options);
  for (const [name, params] of routes.slice(1)) {
    state = router.getStateForAction(state, StackActions.push(name, params), options) as typeof state;
  }
  return state;
}

const names = (state: { routes: { name: string; params?: object }[] }) =>
  state.routes.map((route) => [route.name, route.params]);

describe('ServicesStack navigation', () => {
  it('goes back to the service screen already in the stack, closing the screens above it, with the new params', () => {
    const state = stackOf(['Service', { id: 1 }], ['Content', { id: 2 }], ['Content', { id: 3 }]);
    const next = router.getStateForAction(state, CommonActions.navigate('Service', { id: 9 }), options)!;
    expect(names(next)).toEqual([['Service', { id: 9 }]]);
    expect(next.routes[0].key).toBe(state.routes[0].key);
  });

  it('adds a service screen when the stack has none', () => {
    const state = stackOf(['Content', { id: 2 }]);
    const next = router.getStateForAction(state, CommonActions.navigate('Service', { id: 9 }), options)!;
    expect(names(next)).toEqual([
      ['Content', { id: 2 }],
      ['Service', { id: 9 }],
    ]);
  });

  it('reuses a content screen on top for a new item', () => {
    const state = stackOf(['Service', { id: 1 }], ['Content', { id: 2 }]);
    const next = router.getStateForAction(state, CommonActions.navigate('Content', { id: 5 }), options)!;
    expect(names(next)).toEqual([
      ['Service', { id: 1 }],
      ['Content', { id: 5 }],
    ]);
    expect(next.routes[1].key).toBe(state.routes[1].key);
  });
});
