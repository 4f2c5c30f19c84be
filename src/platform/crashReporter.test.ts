import * as Sentry from '@sentry/react-native';

import { startCrashReporter } from './crashReporter';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  addBreadcrumb: jest.fn(),
  breadcrumbsIntegration: jest.fn((options: object) => ({ name: 'Breadcrumbs', options })),
}));

describe('crash reporter start', () => {
  it('turns console breadcrumbs off and filters every breadcrumb and event', () => {
    startCrashReporter('https://0123456789abcdef0123456789abcdef@crash.example.invalid/1', 'Production');
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    const options = jest.mocked(Sentry.init).mock.calls[0][0] as Required<Sentry.ReactNativeOptions>;
    expect(options).toMatchObject({ environment: 'Production', sendDefaultPii: false });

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
    startCrashReporter('https://0123456789abcdef0123456789abcdef@crash.example.invalid/1', 'Production');
    expect(Sentry.init).toHaveBeenCalledTimes(1);
  });
});
