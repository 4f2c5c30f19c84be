import {
  getAnalytics,
  logAppOpen,
  logEvent,
  logLogin,
  logPurchase,
  logScreenView,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';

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
 */

function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

export async function analyticsAppOpen(): Promise<void> {
  await logAppOpen(getAnalytics());
}

export async function analyticsLogin(method: string): Promise<void> {
  await logLogin(getAnalytics(), { method });
}

export async function analyticsPurchase(params: PurchaseParams): Promise<void> {
  // The service refuses a value without a currency; the app's prices are in reais.
  await logPurchase(getAnalytics(), {
    affiliation: optionalText(params.affiliation),
    currency: optionalText(params.currency) ?? 'BRL',
    coupon: optionalText(params.coupon),
    value: params.value,
    transaction_id: optionalText(params.transaction_id),
  });
}

export async function analyticsScreenView(params: ScreenViewParams): Promise<void> {
  await logScreenView(getAnalytics(), params);
}

export async function analyticsEvent(name: string, params: AnalyticsParams): Promise<void> {
  await logEvent(getAnalytics(), name, params);
}

export async function analyticsUserId(id: string | null): Promise<void> {
  await setUserId(getAnalytics(), id);
}

export async function analyticsUserProperty(name: string, value: unknown): Promise<void> {
  await setUserProperty(getAnalytics(), name, userPropertyText(value));
}
