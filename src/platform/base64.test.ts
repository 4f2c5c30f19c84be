import { encodeBase64, installBase64 } from './base64';

describe('Base64', () => {
  it('encodes like the standard encoder, padding included', () => {
    for (const text of ['', 'a', 'ab', 'abc', 'client-id:client-secret', '\u00ff\u0000\u00e9']) {
      expect(encodeBase64(text)).toBe(Buffer.from(text, 'latin1').toString('base64'));
    }
  });

  it('installs itself only where the platform has no encoder', () => {
    const own = jest.fn(() => 'own');
    const withEncoder: { btoa?: (input: string) => string } = { btoa: own };
    installBase64(withEncoder);
    expect(withEncoder.btoa).toBe(own);

    const without: { btoa?: (input: string) => string } = {};
    installBase64(without);
    expect(without.btoa?.('user:pass')).toBe('dXNlcjpwYXNz');
  });
});
