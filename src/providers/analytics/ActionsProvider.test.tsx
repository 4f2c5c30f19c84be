import { renderHook, waitFor } from '@testing-library/react-native';
import * as Application from 'expo-application';
import * as TrackingTransparency from 'expo-tracking-transparency';

import {
  breadcrumbs,
  mobileAnalyticsCalls,
  recordEngagementRequests,
  settle,
  type RecordedRequest,
} from '../../../jest/analyticsSinks';
import { ActionsProvider, useAction } from './ActionsProvider';
import type { ActionsContextValue, AnalyticsEvent } from './types';

const MEMBER = '1001';
const EVENTS_URL = `http://backend.test/engagement/events/users/${MEMBER}`;

let recorder: ReturnType<typeof recordEngagementRequests>;

beforeEach(() => {
  jest.clearAllMocks();
  recorder = recordEngagementRequests();
});
afterEach(() => recorder.restore());

async function actions(): Promise<ActionsContextValue> {
  const { result } = await renderHook(() => useAction(), { wrapper: ActionsProvider });
  return result.current as ActionsContextValue;
}

/** The engagement event of a recorded `trackUser` request. */
function eventOf(request: RecordedRequest) {
  return JSON.parse((request.body as { event: string }).event) as {
    action: string;
    data: Record<string, unknown>;
    [field: string]: unknown;
  };
}

function baseFor(name: string, extra: Record<string, string> = {}) {
  return {
    environment: 'production',
    flow: 'app',
    group: 'prss',
    context: 'notdefined',
    section: 'notdefined',
    name,
    description: name,
    platform: 'ios',
    device: 'mobile',
    logged: 'Logged',
    ...extra,
  };
}

function prefixed(fields: Record<string, string>) {
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [`event_${key}`, value]));
}

describe('logEvent forwarding, type by type', () => {
  const screenBase = baseFor('home', { type: 'log-screen', group: 'scrn', context: 'home', section: 'page', description: 'Home' });
  const pressBase = baseFor('planos_servicos', { type: 'log-event', context: 'menu-drawer' });
  const purchasePayload = { revenue: '45.90', currency: 'BRL', affiliation: 'Cine Roxy', discountCoupon: 'PROMO10', transactionId: 't-77' };

  it.each<{
    label: string;
    event: AnalyticsEvent;
    analytics: [string, ...unknown[]][];
    engagement: { action: string; revenue?: unknown; data: Record<string, unknown> } | null;
  }>([
    {
      label: 'a screen: screen view and custom event named by its context',
      event: { type: 'log-screen', group: 'scrn', context: 'home', section: 'page', description: 'Home', userId: MEMBER },
      analytics: [
        ['logScreenView', { screen_name: 'Home', screen_class: 'home' }],
        ['logEvent', 'home', { ...screenBase, name: 'Home', class: 'home' }],
      ],
      engagement: { action: 'home', data: { origem: 'aplicativo', ...prefixed(screenBase) } },
    },
    {
      label: 'a press: custom event with the payload under the base fields',
      event: {
        type: 'log-event',
        context: 'menu-drawer',
        name: 'Planos | Serviços',
        payloadData: { service: 'cinema', name: 'payload loses to base' },
        userId: MEMBER,
      },
      analytics: [['logEvent', 'planos_servicos', { service: 'cinema', ...pressBase }]],
      engagement: {
        action: 'planos_servicos',
        data: { origem: 'aplicativo', service: 'cinema', name: 'payload loses to base', ...prefixed(pressBase) },
      },
    },
    {
      label: 'a purchase with revenue',
      event: { type: 'log-purchase', context: 'confirm-ticket', payloadData: purchasePayload, userId: MEMBER },
      analytics: [
        ['logPurchase', { affiliation: 'Cine Roxy', currency: 'BRL', coupon: 'PROMO10', value: 45.9, transaction_id: 't-77' }],
      ],
      engagement: {
        action: 'revenue',
        revenue: '45.90',
        data: {
          origem: 'aplicativo',
          ...purchasePayload,
          ...prefixed(baseFor('confirm_ticket', { type: 'log-purchase', context: 'confirm-ticket' })),
        },
      },
    },
    {
      label: 'a purchase whose payload has no revenue',
      event: { type: 'log-purchase', context: 'confirm-ticket', payloadData: { currency: 'BRL' }, userId: MEMBER },
      analytics: [['logPurchase', expect.objectContaining({ value: 0 })]],
      engagement: { action: 'revenue', revenue: 0, data: expect.objectContaining({ currency: 'BRL' }) },
    },
    {
      label: 'a purchase without payload: value 0 and no engagement event',
      event: { type: 'log-purchase', context: 'confirm-ticket', userId: MEMBER },
      analytics: [['logPurchase', expect.objectContaining({ value: 0 })]],
      engagement: null,
    },
    {
      label: 'a login with its method',
      event: { type: 'log-login', context: 'login', method: 'telvex', userId: MEMBER },
      analytics: [['logLogin', { method: 'telvex' }]],
      engagement: { action: 'app-login', data: expect.objectContaining({ method: 'telvex', event_type: 'log-login' }) },
    },
    {
      label: 'a login without method',
      event: { type: 'log-login', context: 'login', userId: MEMBER },
      analytics: [['logLogin', { method: 'quavendo' }]],
      engagement: { action: 'app-login', data: expect.objectContaining({ method: 'quavendo' }) },
    },
    {
      label: 'a custom event with an empty context: named "none" there, typed action here',
      event: { type: 'log-event-custom', context: '', userId: MEMBER },
      analytics: [['logEvent', 'none', expect.objectContaining({ name: '', type: 'log-event-custom' })]],
      engagement: { action: 'app-event-custom', data: expect.objectContaining({ event_context: 'notdefined' }) },
    },
    {
      label: 'an app open: base fields only',
      event: { type: 'log-app-open', context: 'app', payloadData: { campaign: 'x' }, userId: MEMBER },
      analytics: [['logAppOpen']],
      engagement: {
        action: 'app_open',
        data: { origem: 'aplicativo', ...prefixed(baseFor('app', { type: 'log-app-open', context: 'app' })) },
      },
    },
  ])('$label', async ({ event, analytics, engagement }) => {
    const { logEvent } = await actions();
    await logEvent(event);
    await settle();
    expect(mobileAnalyticsCalls()).toEqual(analytics);
    expect(breadcrumbs()).toEqual([{ category: event.context || 'notdefined', message: event.description, level: 'info' }]);
    if (!engagement) {
      expect(recorder.requests).toEqual([]);
      return;
    }
    expect(recorder.requests.map((request) => request.url)).toEqual([EVENTS_URL]);
    const { action, revenue, data, ...others } = eventOf(recorder.requests[0]);
    expect({ action, data, ...(revenue !== undefined ? { revenue } : {}) }).toEqual(engagement);
    expect(others).toEqual({});
  });

  it('names a record without name and context after neither, and fills the defaults', async () => {
    const { logEvent } = await actions();
    await logEvent({ type: 'log-event', userId: '0' });
    expect(mobileAnalyticsCalls()).toEqual([
      ['logEvent', 'without_context', expect.objectContaining({ context: 'notdefined', section: 'notdefined' })],
    ]);
  });

  it('leaves the caller’s record as it was', async () => {
    const { logEvent } = await actions();
    const event: AnalyticsEvent = { type: 'log-event', name: 'Straße', userId: '0' };
    await logEvent(event);
    await logEvent(event);
    expect(event).toEqual({ type: 'log-event', name: 'Straße', userId: '0' });
    expect(mobileAnalyticsCalls().map(([, name]) => name)).toEqual(['straBe', 'straBe']);
  });

  it('yields only the screen view for a screen named "none"', async () => {
    const { logEvent } = await actions();
    await logEvent({ type: 'log-screen', name: 'none', userId: '0' });
    expect(mobileAnalyticsCalls()).toEqual([['logScreenView', { screen_name: 'none', screen_class: 'none' }]]);
  });
});

describe('visitors and members', () => {
  it.each([
    ['0', 'Not Logged'],
    ['INITIAL-VALUE', 'Logged'],
  ])('a record of %p reaches the crash reporter and mobile analytics as %p, never the engagement platform', async (userId, logged) => {
    const { logEvent } = await actions();
    await logEvent({ type: 'log-event', context: 'home', description: 'Banner', userId });
    await settle();
    expect(breadcrumbs()).toHaveLength(1);
    expect(mobileAnalyticsCalls()).toEqual([['logEvent', 'home', expect.objectContaining({ logged })]]);
    expect(recorder.requests).toEqual([]);
  });
});

describe('tracking permission refused', () => {
  beforeEach(() => {
    (TrackingTransparency.requestTrackingPermissionsAsync as jest.Mock).mockResolvedValue({ status: 'denied', granted: false });
  });
  afterEach(() => {
    (TrackingTransparency.requestTrackingPermissionsAsync as jest.Mock).mockResolvedValue({ status: 'granted', granted: true });
  });

  it('drops events silently but still reports logins to both services', async () => {
    const { logEvent, logUserLogin } = await actions();
    await logEvent({ type: 'log-screen', context: 'home', userId: MEMBER });
    await settle();
    expect(breadcrumbs()).toEqual([]);
    expect(mobileAnalyticsCalls()).toEqual([]);
    expect(recorder.requests).toEqual([]);

    await logUserLogin('facebook', MEMBER);
    await settle();
    expect(mobileAnalyticsCalls()).toEqual([['logLogin', { method: 'facebook' }]]);
    expect(recorder.requests).toHaveLength(1);
    expect(eventOf(recorder.requests[0])).toEqual({
      action: 'login',
      data: {
        origem: 'aplicativo',
        event_type: 'log-login',
        event_name: 'log-login',
        event_description: 'User Logged',
        method: 'facebook',
      },
    });
  });
});

describe('user reports', () => {
  it('logUserData sets the user id and one property per other key, without secrets', async () => {
    const { logUserData } = await actions();
    await logUserData({ ID: 1001, name: 'Ana Beatriz Souza', email: 'ana@example.com.br', partner_token: 'pt-secret' });
    expect(mobileAnalyticsCalls()).toEqual([
      ['setUserId', '1001'],
      ['setUserProperty', 'name', 'Ana Beatriz Souza'],
      ['setUserProperty', 'email', 'ana@example.com.br'],
    ]);
  });

  it('logUserLogout sends a "logout" event to both services', async () => {
    const { logUserLogout } = await actions();
    await logUserLogout('quavendo', MEMBER);
    await settle();
    expect(mobileAnalyticsCalls()).toEqual([['logEvent', 'logout', { method: 'quavendo' }]]);
    expect(eventOf(recorder.requests[0])).toEqual({
      action: 'logout',
      data: {
        origem: 'aplicativo',
        event_type: 'log-logout',
        event_name: 'log-logout',
        event_description: 'User Logout',
        method: 'quavendo',
      },
    });
  });

  it.each([
    [{ id: 1002, name: 'Carlos' }, '1002'],
    [{ name: 'Carlos' }, 'INITIAL-VALUE'],
  ])('logUserRegister signs %p up as %p on the "portal" network', async (record, id) => {
    const { logUserRegister } = await actions();
    logUserRegister(record);
    await waitFor(() => expect(recorder.requests).toHaveLength(1));
    expect(recorder.requests[0].url).toBe(`http://backend.test/engagement/login/users/portal/${id}/signup`);
    expect(recorder.requests[0].body).toMatchObject({ user_data: record });
  });
});

describe('logDeviceInfo', () => {
  it('sends the device record as the "device" event', async () => {
    const { logDeviceInfo } = await actions();
    await logDeviceInfo('app', MEMBER);
    await settle();
    const [[method, name, params]] = mobileAnalyticsCalls() as [string, string, Record<string, unknown>][];
    expect([method, name]).toEqual(['logEvent', 'device']);
    expect(params).toMatchObject({
      type: 'log-event-custom',
      group: 'info',
      context: 'device',
      section: 'info',
      device_system_version: 'android_15',
      device_app_name_version: 'QuavendoApp_1.0.0',
      device_model: 'Pixel 8',
      device_mode: expect.stringMatching(/^ios_(dark|light)$/),
      device_id: 'ios-test-id',
      device_platform: 'ios',
    });
    expect(params.device_sdk_version).toMatch(/^ios_/);
    const event = eventOf(recorder.requests[0]);
    expect(event.action).toBe('device');
    expect(event.data).toMatchObject({ device_id: 'ios-test-id', event_type: 'log-event-custom', event_group: 'info' });
  });

  it('stands "INITIAL-VALUE" in for a device without id', async () => {
    (Application.getIosIdForVendorAsync as jest.Mock).mockResolvedValueOnce(null);
    const { logDeviceInfo } = await actions();
    await logDeviceInfo('app', '0');
    const [[, , params]] = mobileAnalyticsCalls() as [string, string, Record<string, unknown>][];
    expect(params.device_id).toBe('INITIAL-VALUE');
  });
});

describe('text members', () => {
  it('adjust, clear and join names', async () => {
    const { logAdjustStrings, logClearSpaces, logConvertArrayToString } = await actions();
    expect(logAdjustStrings('Foo | Bar')).toBe('foo_bar');
    expect(logClearSpaces('Cine Roxy')).toBe('CineRoxy');
    expect(logConvertArrayToString(['Ação', 'Drama'])).toBe('acao_drama');
  });

  it('gives an empty record outside the provider', async () => {
    const { result } = await renderHook(() => useAction());
    expect(result.current).toEqual({});
  });
});

describe('a refused mobile analytics call', () => {
  const sdk = () =>
    (jest.requireMock('@react-native-firebase/analytics') as { __instance: Record<string, jest.Mock> }).__instance;

  it.each([
    ['a custom event', 'logEvent', { type: 'log-event', name: 'press', userId: '0' }],
    ['a login event', 'logLogin', { type: 'log-login', userId: '0' }],
  ] as const)('for %s is awaited and caught', async (_case, method, event) => {
    let refuse: (reason: Error) => void = () => undefined;
    sdk()[method].mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = reject)));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { logEvent } = await actions();
      let done = false;
      const logged = logEvent(event as AnalyticsEvent).then(() => {
        done = true;
      });
      await settle();
      // Still waiting for the service's answer.
      expect(done).toBe(false);
      refuse(new Error('invalid event name'));
      await expect(logged).resolves.toBeUndefined();
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
