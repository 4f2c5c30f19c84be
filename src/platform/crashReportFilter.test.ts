import { filterBreadcrumb, filterEvent, requestAddress } from './crashReportFilter';

const request = (method: string, url: string, extra: Record<string, unknown> = {}) => ({
  type: 'http',
  category: 'xhr',
  data: { method, url, status_code: 200, request_body_size: 120, response_body_size: 3000, ...extra },
});

describe('request breadcrumbs', () => {
  it.each([
    [
      'a geocoding request with the maps key',
      request('GET', 'https://maps.example.com/maps/api/geocode/json?address=Campinas&key=maps-secret-key'),
      'https://maps.example.com/maps/api/geocode/json',
    ],
    [
      'an e-mail lookup',
      request('GET', 'http://127.0.0.1:4010/api/users?email=ana.souza%40example.com.br'),
      'http://127.0.0.1:4010/api/users',
    ],
    [
      'a Telvex lookup with the phone in its path',
      request('GET', 'http://127.0.0.1:4010/api/users/login/telvex/5531977776666'),
      'http://127.0.0.1:4010/api/users/login/telvex/*',
    ],
    [
      'an engagement event with the platform key and signature',
      request('POST', 'https://crm.example.com/events/users/1001?platform_api_key=k&sha1_signature=s#x', {
        body: '{"pin":"1234"}',
      }),
      'https://crm.example.com/events/users/1001',
    ],
    [
      'a partner token exchange with credentials in the address',
      request('POST', 'https://client:secret@oauth.example.com/token'),
      'https://oauth.example.com/token',
    ],
    ['a relative path with an e-mail segment', request('GET', '/users/ana%40example.com.br/profile'), '/users/*/profile'],
    [
      'a voucher code look-up',
      request('GET', 'http://127.0.0.1:4010/api/voucher-codes/ESCOLHA-4X2K'),
      'http://127.0.0.1:4010/api/voucher-codes/****4X2K',
    ],
    ['a voucher redemption of an encoded code', request('POST', '/voucher-codes/ab%2Fc%20d'), '/voucher-codes/****%2Fc%20d'],
  ])('%s keeps its method, host and path only', (_case, breadcrumb, url) => {
    expect(filterBreadcrumb(breadcrumb)).toEqual({ type: 'http', category: 'xhr', data: { method: breadcrumb.data.method, url, status_code: 200 } });
  });

  it('masks the partner callback code, product and company in an address', () => {
    expect(requestAddress('https://app.example.com/oauth2/callback/c0de-xyz/fibra/42?state=1')).toBe(
      'https://app.example.com/oauth2/callback/*/*/*',
    );
  });
});

describe('other breadcrumbs', () => {
  it('drops console output', () => {
    expect(filterBreadcrumb({ category: 'console', message: 'token abc', data: { arguments: ['token abc'] } })).toBeNull();
  });

  it('keeps an analytics breadcrumb, without secret-looking data', () => {
    expect(filterBreadcrumb({ category: 'home', message: 'Home', data: { partner_token: 'p', title: 'Home' } })).toEqual({
      category: 'home',
      message: 'Home',
      data: { title: 'Home' },
    });
  });

  it('reduces navigation addresses like requests', () => {
    expect(
      filterBreadcrumb({ category: 'navigation', data: { from: '/oauth2/callback/c0de/fibra/42', to: '/?code=c0de' } }),
    ).toEqual({ category: 'navigation', data: { from: '/oauth2/callback/*/*/*', to: '/' } });
  });
});

describe('events', () => {
  it('keep the request address only, filter their breadcrumbs and drop secrets from extra data', () => {
    const event = {
      message: 'Falhou',
      request: {
        method: 'POST',
        url: 'https://api.example.com/users/verify?phone=5511987654321',
        data: '{"phone":"+5511987654321","token":"123456"}',
        query_string: 'phone=5511987654321',
        headers: { authorization: 'session-token' },
      },
      breadcrumbs: [{ category: 'console', message: 'x' }, request('GET', 'https://api.example.com/users?email=a%40b.c')],
      extra: { authToken: 'session-token', screen: 'Home' },
      contexts: { session: { token: 'session-token', userId: '1001' } },
    };
    expect(filterEvent(event)).toEqual({
      message: 'Falhou',
      request: { method: 'POST', url: 'https://api.example.com/users/verify' },
      breadcrumbs: [{ type: 'http', category: 'xhr', data: { method: 'GET', url: 'https://api.example.com/users', status_code: 200 } }],
      extra: { screen: 'Home' },
      contexts: { session: { userId: '1001' } },
    });
  });
});
