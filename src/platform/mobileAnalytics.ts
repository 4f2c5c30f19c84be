import {
  userPropertyText,
  type AnalyticsParams,
  type PurchaseParams,
  type ScreenViewParams,
} from './mobileAnalytics.types';

/**
 * The phone's mobile analytics service. Every call is asynchronous; a call
 * the service refuses (an invalid event name, say) rejects and the caller
 * drops that event.
 *
 * A build made without the service's files has no service: its native module
 * is missing (loading the library throws) or starts no app. Then every call
 * does nothing.
 */
type AnalyticsLibrary = typeof import('@react-native-firebase/analytics');

let library: AnalyticsLibrary | null | undefined;

function service(): AnalyticsLibrary | null {
  if (library !== undefined) return library;
  library = null;
  try {
    /* eslint-disable @typescript-eslint/no-require-imports -- a static import would throw at start-up in a build without the module */
    const { getApps } = require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
    if (getApps().length > 0) library = require('@react-native-firebase/analytics') as AnalyticsLibrary;
    /* eslint-enable @typescript-eslint/no-require-imports */
  } catch {
    library = null;
  }
  return library;
}

function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

export async function analyticsAppOpen(): Promise<void> {
  const analytics = service();
  if (analytics) await analytics.logAppOpen(analytics.getAnalytics());
}

export async function analyticsLogin(method: string): Promise<void> {
  const analytics = service();
  if (analytics) await analytics.logLogin(analytics.getAnalytics(), { method });
}

export async function analyticsPurchase(params: PurchaseParams): Promise<void> {
  const analytics = service();
  if (!analytics) return;
  // The service refuses a value without a currency; the app's prices are in reais.
  await analytics.logPurchase(analytics.getAnalytics(), {
    affiliation: optionalText(params.affiliation),
    currency: optionalText(params.currency) ?? 'BRL',
    coupon: optionalText(params.coupon),
    value: params.value,
    transaction_id: optionalText(params.transaction_id),
  });
}

export async function analyticsScreenView(params: ScreenViewParams): Promise<void> {
  const analytics = service();
  if (analytics) await analytics.logScreenView(analytics.getAnalytics(), params);
}

export async function analyticsEvent(name: string, params: AnalyticsParams): Promise<void> {
  const analytics = service();
  if (analytics) await analytics.logEvent(analytics.getAnalytics(), name, params);
}

export async function analyticsUserId(id: string | null): Promise<void> {
  const analytics = service();
  if (analytics) await analytics.setUserId(analytics.getAnalytics(), id);
}

export async function analyticsUserProperty(name: string, value: unknown): Promise<void> {
  const analytics = service();
  if (analytics) await analytics.setUserProperty(analytics.getAnalytics(), name, userPropertyText(value));
}
