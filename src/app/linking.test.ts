import { getDeepLink, getPathFromState, getStateFromPath, linking } from './linking';

const CALLBACK = { code: 'abc123', product: 'fibra', companyId: '42' };

describe('deep links', () => {
  it('builds addresses from the prefix with no separator added', () => {
    expect(getDeepLink()).toBe('quavendo://');
    expect(getDeepLink('oauth2/callback')).toBe('quavendo://oauth2/callback');
    expect(linking.prefixes).toContain('quavendo://');
  });

  it.each([
    ['exactly its three segments', 'oauth2/callback/abc123/fibra/42'],
    ['no query parameter', 'oauth2/callback/abc123/fibra/42?code=other&next=Profile&token=x'],
  ])('turns the partner callback into the "Callback" route with %s', (_case, path) => {
    const state = getStateFromPath(path, linking.config);
    expect(state).toEqual({ routes: [{ name: 'Callback', params: CALLBACK }] });
  });

  it("lets the login's state through beside the path keys, and nothing with a malformed one", () => {
    const state = getStateFromPath('oauth2/callback/abc123/fibra/42?state=Ab_9-x&next=Profile', linking.config);
    expect(state).toEqual({ routes: [{ name: 'Callback', params: { ...CALLBACK, state: 'Ab_9-x' } }] });
    expect(getStateFromPath(`oauth2/callback/abc123/fibra/42?state=${encodeURIComponent('a b')}`, linking.config)).toBeUndefined();
  });

  it.each([
    ['a missing segment', 'oauth2/callback/abc123/fibra'],
    ['a company that is not a number', 'oauth2/callback/abc123/fibra/4x2'],
    ['a code with a quote and brackets', `oauth2/callback/${encodeURIComponent('a"><b')}/fibra/42`],
    ['a product with a space', `oauth2/callback/abc123/${encodeURIComponent('fi bra')}/42`],
    ['a code far too long', `oauth2/callback/${'a'.repeat(513)}/fibra/42`],
    ['another address', 'Login/Welcome?next=Home'],
  ])('opens no route for %s', (_case, path) => {
    expect(getStateFromPath(path, linking.config)).toBeUndefined();
  });

  it('never writes a state into the address, the callback included', () => {
    const signIn = {
      index: 0,
      routes: [{ name: 'Login', params: { screen: 'ValidationCode', params: { token: '123456' } } }],
    };
    expect(getPathFromState(signIn as never, linking.config)).toBe('/');
    const callback = { index: 0, routes: [{ name: 'Callback', params: CALLBACK }] };
    expect(getPathFromState(callback as never, linking.config)).toBe('/');
  });
});
