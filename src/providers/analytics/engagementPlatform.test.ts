import { recordEngagementRequests, type EngagementAnswer } from '../../../jest/analyticsSinks';
import { engagementPlatform } from './engagementPlatform';

const AUTH = { platform_api_key: 'local-engagement-key', sha1_signature: 'local-engagement-signature', encoding: 'base64' };
const BASE = 'http://backend.test/engagement';

let recorder: ReturnType<typeof recordEngagementRequests>;
afterEach(() => recorder.restore());

describe('engagementPlatform requests', () => {
  beforeEach(() => {
    recorder = recordEngagementRequests();
  });

  it('registerUser posts the credentials and the user data to the login base', async () => {
    await expect(
      engagementPlatform.registerUser({ id: '1001', network: 'portal', data: { name: 'Ana' } }),
    ).resolves.toEqual({ ok: true });
    const [request] = recorder.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${BASE}/login/users/portal/1001/signup`);
    expect(request.body).toEqual({ ...AUTH, user_data: { name: 'Ana' } });
    expect(Object.keys(request.body as object)).toEqual([...Object.keys(AUTH), 'user_data']);
  });

  it('checkUserExists sends the credentials as query keys and no body', async () => {
    await engagementPlatform.checkUserExists('1001');
    const [request] = recorder.requests;
    expect(request.method).toBe('GET');
    const url = new URL(request.url);
    expect(`${url.origin}${url.pathname}`).toBe(`${BASE}/login/users/1001`);
    expect(Object.fromEntries(url.searchParams)).toEqual({ ...AUTH, id_type: 'id', network_name: 'pt' });
    expect(request.body).toBeUndefined();
  });

  it('trackUser sends the event as one JSON text and only the action of `data`', async () => {
    await engagementPlatform.trackUser({
      id: '1001',
      data: { event: 'revenue', ignored: 'never sent' },
      extraEvent: { revenue: 4590 },
      extraData: { event_type: 'log-purchase' },
    });
    const [request] = recorder.requests;
    expect(request.url).toBe(`${BASE}/events/users/1001`);
    expect(request.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    const body = request.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['id', 'id_type', ...Object.keys(AUTH), 'network_name', 'event']);
    expect(body).toMatchObject({ id: '1001', id_type: 'id', ...AUTH, network_name: 'pt' });
    expect(typeof body.event).toBe('string');
    expect(JSON.parse(body.event as string)).toEqual({
      action: 'revenue',
      revenue: 4590,
      data: { origem: 'aplicativo', event_type: 'log-purchase' },
    });
    expect(JSON.stringify(body)).not.toContain('never sent');
  });

  it("lets the caller's `origem` replace the default one", async () => {
    await engagementPlatform.trackUser({ id: '1001', data: { event: 'home' }, extraData: { origem: 'site' } });
    const body = recorder.requests[0].body as { event: string };
    expect(JSON.parse(body.event).data).toEqual({ origem: 'site' });
  });

  it('sends the notification reports to the notification base', async () => {
    await engagementPlatform.notifyReceivedPushNotification({
      id: '1001',
      reference: 'campaign-7',
      data: { opened_at: '2024-05-01', data: { replaced: true } },
    });
    await engagementPlatform.registerMobileToken({ id: '1001', data: { platform: 'android' } });
    const [open, token] = recorder.requests;
    expect(open.url).toBe(`${BASE}/notification/notifications/1001/open`);
    expect(open.body).toEqual({
      ...AUTH,
      opened_at: '2024-05-01',
      channel_type: 'mobile',
      data: { identifier: '1001', reference: 'campaign-7' },
    });
    expect(token.url).toBe(`${BASE}/notification/users/1001/mobile-tokens`);
    expect(token.body).toEqual({ ...AUTH, platform: 'android' });
  });

  it('encodes ids in paths so that they cannot change the address', async () => {
    await engagementPlatform.trackUser({ id: '../admin?x=1', data: { event: 'home' } });
    await engagementPlatform.registerUser({ id: 'a/b', network: 'portal#x', data: {} });
    expect(recorder.requests.map((request) => request.url)).toEqual([
      `${BASE}/events/users/..%2Fadmin%3Fx%3D1`,
      `${BASE}/login/users/portal%23x/a%2Fb/signup`,
    ]);
  });
});

describe('engagementPlatform failures', () => {
  it.each<[string, EngagementAnswer]>([
    ['an error status', { status: 500, data: { error: 'down' } }],
    ['no answer', 'unreachable'],
  ])('end in false or nothing, never in a rejection, on %s', async (_label, answer) => {
    recorder = recordEngagementRequests(answer);
    await expect(engagementPlatform.registerUser({ id: '1', network: 'portal', data: {} })).resolves.toBe(false);
    await expect(engagementPlatform.checkUserExists('1')).resolves.toBe(false);
    await expect(engagementPlatform.trackUser({ id: '1', data: { event: 'home' } })).resolves.toBe(false);
    await expect(engagementPlatform.notifyReceivedPushNotification({ id: '1', reference: 'r' })).resolves.toBeUndefined();
    await expect(engagementPlatform.registerMobileToken({ id: '1' })).resolves.toBeUndefined();
    expect(recorder.requests).toHaveLength(5);
  });
});
