import { appPlatform } from '../../platform/appPlatform';
import { addCrashBreadcrumb } from '../../platform/crashReporter';
import {
  analyticsAppOpen,
  analyticsEvent,
  analyticsLogin,
  analyticsPurchase,
  analyticsScreenView,
} from '../../platform/mobileAnalytics';
import { engagementPlatform } from './engagementPlatform';
import { normaliseName } from './eventNames';
import { withoutSecrets } from './secretFields';
import type { AnalyticsBaseFields, AnalyticsEvent, EngagementBaseFields } from './types';

export const INITIAL_VALUE = 'INITIAL-VALUE';
export const DEFAULT_LOGIN_METHOD = 'quavendo';
export const VISITOR_ID = '0';

/** An event with its name normalised and its defaults filled in, as both forwarders see it. */
export type CompletedEvent = AnalyticsEvent & {
  flow: string;
  group: string;
  context: string;
  section: string;
  name: string;
};

/**
 * Names the event (its name, else its context when it has that field, even an
 * empty one, else "without-context"), then fills the defaults. The caller's
 * record is left as it was: completing it twice would lower-case the name again.
 */
export function completeEvent(event: AnalyticsEvent): CompletedEvent {
  const picked = event.name ? event.name : 'context' in event ? (event.context ?? '') : 'without-context';
  return {
    ...event,
    name: normaliseName(picked),
    flow: event.flow || 'app',
    group: event.group || 'prss',
    context: event.context || 'notdefined',
    section: event.section || 'notdefined',
    payloadData: event.payloadData ? withoutSecrets(event.payloadData) : undefined,
  };
}

export function baseFields(event: CompletedEvent): AnalyticsBaseFields {
  return {
    environment: 'production',
    type: event.type,
    flow: event.flow,
    group: event.group,
    context: event.context,
    section: event.section,
    name: event.name,
    description: event.description || event.name,
    platform: appPlatform(),
    device: 'mobile',
    logged: event.userId !== VISITOR_ID ? 'Logged' : 'Not Logged',
  };
}

export function engagementBaseFields(base: AnalyticsBaseFields): EngagementBaseFields {
  return Object.fromEntries(
    Object.entries(base).map(([key, value]) => [`event_${key}`, value]),
  ) as EngagementBaseFields;
}

/** "log-login" becomes "app-login": the type with its first "log" replaced. */
function appAction(type: string): string {
  return type.replace('log', 'app');
}

/** True for an id the engagement platform knows: a member, not a visitor or a missing id. */
export function isMemberId(userId: string | undefined): userId is string {
  return Boolean(userId) && userId !== VISITOR_ID && userId !== INITIAL_VALUE;
}

/** Sends a member's event to the engagement platform; visitors' events stay in the app. */
export async function trackEngagementEvent(event: CompletedEvent): Promise<void> {
  const { userId } = event;
  if (!isMemberId(userId)) return;
  const base = engagementBaseFields(baseFields(event));
  const payload = event.payloadData ?? {};
  switch (event.type) {
    case 'log-app-open':
      await engagementPlatform.trackUser({ id: userId, data: { event: 'app_open' }, extraData: base });
      return;
    case 'log-purchase':
      if (!event.payloadData) return;
      await engagementPlatform.trackUser({
        id: userId,
        data: { event: 'revenue' },
        extraEvent: { revenue: payload.revenue !== undefined ? payload.revenue : 0 },
        extraData: { ...payload, ...base },
      });
      return;
    case 'log-login':
      await engagementPlatform.trackUser({
        id: userId,
        data: { event: appAction(event.type) },
        extraData: { ...payload, ...base, method: event.method || DEFAULT_LOGIN_METHOD },
      });
      return;
    case 'log-screen':
      await engagementPlatform.trackUser({
        id: userId,
        data: { event: event.name || 'app-screen' },
        extraData: { ...payload, ...base },
      });
      return;
    default:
      await engagementPlatform.trackUser({
        id: userId,
        data: { event: event.name || appAction(event.type) },
        extraData: { ...payload, ...base },
      });
  }
}

/** A text read as a decimal number, 0 when it is not one. */
function decimal(value: unknown): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(number) ? number : 0;
}

/** Sends the event to the mobile analytics service; a refused call rejects. */
export async function trackAnalyticsEvent(event: CompletedEvent): Promise<void> {
  const payload = event.payloadData ?? {};
  const params = { ...payload, ...baseFields(event) };
  switch (event.type) {
    case 'log-app-open':
      await analyticsAppOpen();
      return;
    case 'log-purchase':
      await analyticsPurchase({
        affiliation: payload.affiliation,
        currency: payload.currency,
        coupon: payload.discountCoupon,
        value: decimal(payload.revenue),
        transaction_id: payload.transactionId,
      });
      return;
    case 'log-login':
      // Awaited like every other call; a refusal ends only this report.
      await analyticsLogin(event.method || DEFAULT_LOGIN_METHOD).catch(() => undefined);
      return;
    case 'log-screen': {
      const screenName = event.description || event.name;
      const screenClass = event.name;
      await analyticsScreenView({ screen_name: screenName, screen_class: screenClass });
      if (event.name && event.name !== 'none') {
        await analyticsEvent(event.name, { ...params, name: screenName, class: screenClass });
      }
      return;
    }
    default:
      await analyticsEvent(event.name || 'none', params);
  }
}

/** The crash reporter's trail: one breadcrumb per event. */
export function leaveBreadcrumb(event: CompletedEvent): void {
  try {
    addCrashBreadcrumb({ category: event.context, message: event.description, level: 'info' });
  } catch {
    // The trail is best effort; the event still goes on.
  }
}
