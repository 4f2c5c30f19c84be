import {
  analyticsAppOpen,
  analyticsEvent,
  analyticsLogin,
  analyticsScreenView,
  analyticsUserId,
  analyticsUserProperty,
} from './mobileAnalytics.web';

describe('mobile analytics in the browser', () => {
  beforeEach(() => {
    delete window.__quavendoAnalytics;
  });

  it('keeps every call, in order, where browser tests can read it', async () => {
    await analyticsAppOpen();
    await analyticsLogin('quavendo');
    await analyticsScreenView({ screen_name: 'Home', screen_class: 'home' });
    await analyticsEvent('home', { logged: 'Logged' });
    await analyticsUserId('1001');
    await analyticsUserProperty('age', 31);
    expect(window.__quavendoAnalytics).toEqual([
      { call: 'app_open' },
      { call: 'login', method: 'quavendo' },
      { call: 'screen_view', params: { screen_name: 'Home', screen_class: 'home' } },
      { call: 'event', name: 'home', params: { logged: 'Logged' } },
      { call: 'user_id', id: '1001' },
      { call: 'user_property', name: 'age', value: '31' },
    ]);
  });

  it('keeps only the latest thousand calls', async () => {
    for (let index = 0; index < 1005; index += 1) await analyticsEvent(`e${index}`, {});
    const calls = window.__quavendoAnalytics ?? [];
    expect(calls).toHaveLength(1000);
    expect(calls[0]).toEqual({ call: 'event', name: 'e5', params: {} });
  });
});
