type Sink = typeof import('./mobileAnalytics');

/**
 * Loads the sink afresh in a build whose analytics app module is `app`. The
 * sink loads the service on its first call, so the module registry is reset
 * rather than isolated.
 */
function loadSink(app: () => unknown): { sink: Sink; service: Record<string, jest.Mock> } {
  jest.resetModules();
  jest.doMock('@react-native-firebase/app', app);
  /* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh copy */
  return {
    sink: require('./mobileAnalytics') as Sink,
    service: (require('@react-native-firebase/analytics') as { __instance: Record<string, jest.Mock> }).__instance,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

async function callEverything(sink: Sink): Promise<void> {
  await sink.analyticsAppOpen();
  await sink.analyticsLogin('quavendo');
  await sink.analyticsPurchase({ value: 19.9, transaction_id: 'T-1' });
  await sink.analyticsScreenView({ screen_name: 'Home', screen_class: 'home' });
  await sink.analyticsEvent('home', { logged: 'Logged' });
  await sink.analyticsUserId('1001');
  await sink.analyticsUserProperty('age', 31);
}

const configured = () => ({ getApps: () => [{ name: '[DEFAULT]' }] });

describe('mobile analytics on the phone', () => {
  it.each([
    [
      'the build has no native module for it',
      () => {
        throw new Error('Native module NativeRNFBTurboApp is not registered.');
      },
    ],
    ['no services file started its app', () => ({ getApps: () => [] })],
  ])('does nothing, and fails nothing, when %s', async (_case, app) => {
    const { sink, service } = loadSink(app);
    await expect(callEverything(sink)).resolves.toBeUndefined();
    for (const call of Object.values(service)) expect(call).not.toHaveBeenCalled();
  });

  it('sends every call to the service of a build that has it', async () => {
    const { sink, service } = loadSink(configured);
    await callEverything(sink);
    expect(service.logAppOpen).toHaveBeenCalledTimes(1);
    expect(service.logLogin).toHaveBeenCalledWith({ method: 'quavendo' });
    expect(service.logPurchase).toHaveBeenCalledWith(
      expect.objectContaining({ value: 19.9, currency: 'BRL', transaction_id: 'T-1' }),
    );
    expect(service.logScreenView).toHaveBeenCalledWith({ screen_name: 'Home', screen_class: 'home' });
    expect(service.logEvent).toHaveBeenCalledWith('home', { logged: 'Logged' });
    expect(service.setUserId).toHaveBeenCalledWith('1001');
    expect(service.setUserProperty).toHaveBeenCalledWith('age', '31');
  });

  it('rejects an event the service refuses, so that the caller drops it', async () => {
    const { sink, service } = loadSink(configured);
    service.logEvent.mockRejectedValueOnce(new Error('invalid event name'));
    await expect(sink.analyticsEvent('nome inválido', {})).rejects.toThrow('invalid event name');
  });
});
