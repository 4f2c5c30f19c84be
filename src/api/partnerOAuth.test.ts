import { partnerLoginAddress, tokenRequestOf, voucherSlugOf, type PartnerMarkers } from './partnerOAuth';

const MARKERS: PartnerMarkers = {
  jsonBody: ['/json-one/', '/json-two/'],
  defaultBody: ['/plain-a/', '/plain-b/', '/plain-c/', '/plain-d/'],
  emptyRedirect: '/json-two/app/',
};
const CALLBACK_PAGE = 'https://site.example/oauth2/callback';
const login = (address: string, authentication = 'body') => ({
  partner_type: 'fibra',
  client_id: 'the-client',
  client_secret: 'the-secret',
  routes: { access_token: address, user_info: 'https://p.example/userinfo', access_token_authentication: authentication },
});
const FULL = {
  grant_type: 'authorization_code',
  client_id: 'the-client',
  client_secret: 'the-secret',
  code: 'c0de',
  redirect_uri: CALLBACK_PAGE,
};

describe('partner login address', () => {
  it('percent-encodes every key and value, an authorization address with its own query staying one value', () => {
    const address = partnerLoginAddress(
      { id: '42', partnerLogin: { client_id: 'a b&c', routes: { authorization: 'https://p.example/auth?x=1&y=2' } } },
      'St4te_-',
      'https://site.example',
    );
    expect(address).toBe(
      'https://site.example/oauth2?authorization=https%3A%2F%2Fp.example%2Fauth%3Fx%3D1%26y%3D2&client_id=a%20b%26c&from=mobile&company=42&state=St4te_-',
    );
  });
});

describe('partner token request', () => {
  it.each([
    ['a JSON-body marker: JSON with its content type', 'https://p.example/json-one/token', FULL, { 'content-type': 'application/json' }],
    ['a default-body marker: JSON, no content type of its own', 'https://p.example/plain-c/token', FULL, {}],
    ['the empty-redirect marker: an empty redirect_uri', 'https://p.example/json-two/app/token', { ...FULL, redirect_uri: '' }, { 'content-type': 'application/json' }],
  ])('%s', (_case, address, body, headers) => {
    expect(tokenRequestOf(login(address), 'c0de', MARKERS, CALLBACK_PAGE)).toEqual({ address, body, headers });
  });

  it('no marker: a form body in the order of the grant', () => {
    const request = tokenRequestOf(login('https://p.example/other/token'), 'c0de', MARKERS, CALLBACK_PAGE);
    expect(request.body).toBe(
      'grant_type=authorization_code&client_id=the-client&client_secret=the-secret&code=c0de&redirect_uri=https%3A%2F%2Fsite.example%2Foauth2%2Fcallback',
    );
    expect(request.headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded' });
  });

  it('basic authentication: the credentials in the header, only the grant and the code in the body', () => {
    const request = tokenRequestOf(login('https://p.example/json-one/token', 'basic'), 'c0de', MARKERS, CALLBACK_PAGE);
    expect(request.body).toEqual({ grant_type: 'authorization_code', code: 'c0de' });
    expect(request.headers).toEqual({ authorization: `Basic ${Buffer.from('the-client:the-secret').toString('base64')}` });
  });
});

describe('voucher slug', () => {
  it.each([
    [['fibra-vale', 'other'], 'ignored', 'fibra-vale'],
    [[], 'onda-sul', 'onda-sul'],
    [[], 'Onda_Sul', undefined],
    [[], '../x', undefined],
    [undefined, 'onda-sul', undefined],
    [[42], 'onda-sul', undefined],
  ])('bundles %j with product %s: %s', (bundles, product, slug) => {
    expect(voucherSlugOf(bundles, product)).toBe(slug);
  });
});
