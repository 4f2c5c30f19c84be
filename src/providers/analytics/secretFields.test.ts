/*
 * Checks which field names count as secret and that a record is copied without those fields at any
 * depth.
 */
import { isSecretKey, withoutSecrets } from './secretFields';

describe('secret fields', () => {
  it.each([
    'token',
    'partner_token',
    'authToken',
    'accesstoken',
    'mobile_tokens',
    'pin',
    'password',
    'client_secret',
    'clientSecret',
    'auth',
    'authConfig',
    'cardNumber',
    'card_expiry',
    'cvv',
    'security_code',
    'card_holder_name',
  ])('%p is a secret', (key) => {
    expect(isSecretKey(key)).toBe(true);
  });

  // The words pin and auth match only when whole, so `opinion` and `author` stay, and
  // `creditcard_id` mentions a card without any card data word.
  it.each(['id', 'name', 'email', 'creditcard_id', 'shipping', 'opinion', 'author', 'device_id', 'status'])(
    '%p is not',
    (key) => {
      expect(isSecretKey(key)).toBe(false);
    },
  );

  it('drops secrets at every depth and keeps the rest', () => {
    expect(
      withoutSecrets({ id: '1', user: { name: 'Ana', partner_token: 'x' }, list: [{ pin: '1234', city: 'Recife' }] }),
    ).toEqual({ id: '1', user: { name: 'Ana' }, list: [{ city: 'Recife' }] });
  });
});
