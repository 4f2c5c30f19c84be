/** Parameters of an analytics event as the service takes them. */
export type AnalyticsParams = Record<string, unknown>;

export interface PurchaseParams {
  affiliation?: unknown;
  currency?: unknown;
  coupon?: unknown;
  value: number;
  transaction_id?: unknown;
}

export interface ScreenViewParams {
  screen_name: string;
  screen_class: string;
  [param: string]: unknown;
}

/** One call made to the mobile analytics service (the browser keeps a list of them). */
export type MobileAnalyticsCall =
  | { call: 'app_open' }
  | { call: 'login'; method: string }
  | { call: 'purchase'; params: PurchaseParams }
  | { call: 'screen_view'; params: ScreenViewParams }
  | { call: 'event'; name: string; params: AnalyticsParams }
  | { call: 'user_id'; id: string | null }
  | { call: 'user_property'; name: string; value: string | null };

/** The text a user property is set to: texts as they are, other values as JSON, nothing as null. */
export function userPropertyText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}
