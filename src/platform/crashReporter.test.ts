import type * as SentryModule from '@sentry/react-native';

const DSN = 'https://0123456789abcdef0123456789abcdef@crash.example.invalid/1';

// Counts the loads of the reporter's package: it is required only when a start asks for it.
const mockLoads = jest.fn();
jest.mock('@sentry/react-native', () => {
  mockLoads();
  return {
    init: jest.fn(),
    setUser: jest.fn(),
    addBreadcrumb: jest.fn(),
    breadcrumbsIntegration: jest.fn((options: object) => ({ name: 'Breadcrumbs', options })),
  };
});

type CrashReporter = typeof import('./crashReporter');

/**
 * A fresh copy of the module (its start happens once per run). The reporter's
 * mock is read only when asked for, as reading it loads it.
 */
function fresh(): { reporter: CrashReporter; Sentry: () => jest.Mocked<typeof SentryModule> } {
  jest.resetModules();
  return {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy, after the reset
    reporter: require('./crashReporter') as CrashReporter,
    Sentry: () => jest.requireMock('@sentry/react-native'),
  };
}

beforeEach(() => mockLoads.mockClear());

describe('crash reporter start', () => {
  it('turns console breadcrumbs off and filters every breadcrumb and event', async () => {
    const { reporter, Sentry: sentry } = fresh();
    await reporter.startCrashReporter(DSN, 'Production');
    const Sentry = sentry();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    const options = jest.mocked(Sentry.init).mock.calls[0][0] as Required<SentryModule.ReactNativeOptions>;
    expect(options).toMatchObject({ dsn: DSN, environment: 'Production', sendDefaultPii: false });

    const integrations = (options.integrations as (defaults: { name: string }[]) => { name: string; options?: object }[])([
      { name: 'Breadcrumbs' },
      { name: 'Dedupe' },
    ]);
    expect(integrations).toEqual([{ name: 'Breadcrumbs', options: { console: false } }, { name: 'Dedupe' }]);

    const beforeBreadcrumb = options.beforeBreadcrumb as (crumb: object) => unknown;
    expect(beforeBreadcrumb({ category: 'console', message: 'oi' })).toBeNull();
    expect(beforeBreadcrumb({ category: 'fetch', data: { method: 'GET', url: 'https://h.example/p?key=k' } })).toEqual({
      category: 'fetch',
      data: { method: 'GET', url: 'https://h.example/p' },
    });
    const beforeSend = options.beforeSend as (event: object) => unknown;
    expect(beforeSend({ request: { url: 'https://h.example/p?email=a%40b.c', data: 'x' } })).toEqual({
      request: { url: 'https://h.example/p' },
    });

    // Started once per run.
    await reporter.startCrashReporter(DSN, 'Production');
    expect(Sentry.init).toHaveBeenCalledTimes(1);
  });

  it('never loads the reporter without a DSN, and its calls do nothing', async () => {
    const { reporter } = fresh();
    await reporter.startCrashReporter('', 'Production');
    reporter.setCrashReporterUser({ id: '1001' });
    reporter.addCrashBreadcrumb({ category: 'home', message: 'Home' });
    await reporter.startCrashReporter(DSN, 'Production');
    expect(mockLoads).not.toHaveBeenCalled();
  });

  it('hands the reporter what came while it loaded, in order, and what comes later at once', async () => {
    const { reporter, Sentry: sentry } = fresh();
    // Before any start there is no reporter to hold them for.
    reporter.addCrashBreadcrumb({ category: 'early', message: 'dropped' });

    const starting = reporter.startCrashReporter(DSN, 'Production');
    reporter.setCrashReporterUser({ id: '1001', username: 'Ana', email: null });
    reporter.addCrashBreadcrumb({ category: 'home', message: 'Home' });
    reporter.addCrashBreadcrumb({ category: 'drawer', message: 'Menu', level: 'warning' });
    await starting;
    const Sentry = sentry();

    expect(mockLoads).toHaveBeenCalledTimes(1);
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: '1001', username: 'Ana', email: undefined });
    expect(Sentry.addBreadcrumb.mock.calls.map(([crumb]) => crumb)).toEqual([
      { category: 'home', message: 'Home', level: 'info' },
      { category: 'drawer', message: 'Menu', level: 'warning' },
    ]);
    expect(Sentry.init.mock.invocationCallOrder[0]).toBeLessThan(Sentry.addBreadcrumb.mock.invocationCallOrder[0]);

    reporter.setCrashReporterUser(null);
    reporter.addCrashBreadcrumb({ category: 'plans', message: 'Planos' });
    expect(Sentry.setUser).toHaveBeenLastCalledWith(null);
    expect(Sentry.addBreadcrumb).toHaveBeenLastCalledWith({ category: 'plans', message: 'Planos', level: 'info' });
  });
});
