import { settings } from '../settings';
import { appleSignIn, facebookSignIn } from './socialSignIn.web';

const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

const reply = (status: number, body: unknown) => async () => ({ ok: status < 400, status, json: async () => body });

describe('the browser twin of the identity services', () => {
  it('takes the test identity of the provider page', async () => {
    fetchMock.mockImplementationOnce(reply(200, { userID: '77', accessToken: 'fb-token' }));
    await expect(facebookSignIn()).resolves.toEqual({ partnerId: '77', token: 'fb-token' });
    expect(fetchMock.mock.calls[0][0]).toBe(`${settings.socialIdentityBase}/facebook/sign-in`);
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    fetchMock.mockImplementationOnce(reply(200, { user: 'a.1', identityToken: 'apple-token' }));
    await expect(appleSignIn()).resolves.toEqual({ partnerId: 'a.1', token: 'apple-token' });
  });

  it.each([
    ['a reply without a token', reply(200, { userID: '77' }), 'no-token'],
    ['an error status', reply(500, {}), 'failed'],
    ['no reply', async () => Promise.reject(new TypeError('Failed to fetch')), 'failed'],
  ])('%s fails as %s', async (_label, answer, reason) => {
    fetchMock.mockImplementationOnce(answer);
    await expect(facebookSignIn()).rejects.toMatchObject({ reason });
  });
});
