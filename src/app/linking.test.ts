import { getDeepLink, getPathFromState, getStateFromPath, linking } from './linking';

describe('deep links', () => {
  it('builds addresses from the prefix with no separator added', () => {
    expect(getDeepLink()).toBe('quavendo://');
    expect(getDeepLink('oauth2/callback')).toBe('quavendo://oauth2/callback');
    expect(linking.prefixes).toContain('quavendo://');
  });

  it('turns the partner callback into the "Callback" route with exactly its three segments', () => {
    const state = getStateFromPath('oauth2/callback/abc123/fibra/42', linking.config);
    expect(state?.routes).toHaveLength(1);
    expect(state?.routes[0]).toMatchObject({ name: 'Callback', params: { code: 'abc123', product: 'fibra', companyId: '42' } });
    expect(state?.routes[0].params).toEqual({ code: 'abc123', product: 'fibra', companyId: '42' });
  });

  it('opens no route for other addresses and never writes route params into an address', () => {
    expect(getStateFromPath('oauth2/callback/abc123', linking.config)).toBeUndefined();
    expect(getStateFromPath('Login/Welcome?next=Home', linking.config)).toBeUndefined();
    const signIn = {
      index: 0,
      routes: [{ name: 'Login', params: { screen: 'ValidationCode', params: { token: '123456' } } }],
    };
    expect(getPathFromState(signIn as never, linking.config)).toBe('/');
    const callback = { index: 0, routes: [{ name: 'Callback', params: { code: 'abc123', product: 'fibra', companyId: '42' } }] };
    expect(getPathFromState(callback as never, linking.config)).toBe('/oauth2/callback/abc123/fibra/42');
  });
});
