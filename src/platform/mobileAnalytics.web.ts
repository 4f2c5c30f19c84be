import {
  userPropertyText,
  type AnalyticsParams,
  type MobileAnalyticsCall,
  type PurchaseParams,
  type ScreenViewParams,
} from './mobileAnalytics.types';

/**
 * The browser has no mobile analytics service: the calls the phone would make
 * are kept, newest last, in `window.__quavendoAnalytics`, where browser tests
 * and developers can read the trail.
 */
const MAX_CALLS = 1000;

declare global {
  interface Window {
    __quavendoAnalytics?: MobileAnalyticsCall[];
  }
}

function trail(): MobileAnalyticsCall[] {
  if (typeof window === 'undefined') return [];
  window.__quavendoAnalytics ??= [];
  return window.__quavendoAnalytics;
}

function keep(call: MobileAnalyticsCall): void {
  const calls = trail();
  calls.push(call);
  if (calls.length > MAX_CALLS) calls.splice(0, calls.length - MAX_CALLS);
}

export async function analyticsAppOpen(): Promise<void> {
  keep({ call: 'app_open' });
}

export async function analyticsLogin(method: string): Promise<void> {
  keep({ call: 'login', method });
}

export async function analyticsPurchase(params: PurchaseParams): Promise<void> {
  keep({ call: 'purchase', params: { ...params } });
}

export async function analyticsScreenView(params: ScreenViewParams): Promise<void> {
  keep({ call: 'screen_view', params: { ...params } });
}

export async function analyticsEvent(name: string, params: AnalyticsParams): Promise<void> {
  keep({ call: 'event', name, params: { ...params } });
}

export async function analyticsUserId(id: string | null): Promise<void> {
  keep({ call: 'user_id', id });
}

export async function analyticsUserProperty(name: string, value: unknown): Promise<void> {
  keep({ call: 'user_property', name, value: userPropertyText(value) });
}
