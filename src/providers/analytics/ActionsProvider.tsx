import type { ReactNode } from 'react';

import { readDeviceFacts } from '../../platform/deviceFacts';
import { analyticsEvent, analyticsLogin, analyticsUserId, analyticsUserProperty } from '../../platform/mobileAnalytics';
import { requestTrackingPermission } from '../../platform/trackingPermission';
import { createProviderContext } from '../createProviderContext';
import { buildDeviceInfo } from './deviceInfo';
import { engagementPlatform } from './engagementPlatform';
import { adjustName, clearSpaces, convertArrayToString } from './eventNames';
import {
  completeEvent,
  INITIAL_VALUE,
  leaveBreadcrumb,
  trackAnalyticsEvent,
  trackEngagementEvent,
} from './forwarding';
import { withoutSecrets } from './secretFields';
import type { ActionsContextValue, AnalyticsEvent } from './types';

const [ActionsContext, useActionValue] = createProviderContext<ActionsContextValue>('ActionsContext');

/** Events go out only while the system lets the app track (or has no such question). */
async function mayTrack(): Promise<boolean> {
  const answer = await requestTrackingPermission();
  return answer === 'authorized' || answer === 'unavailable';
}

/**
 * Completes one event and forwards it: a crash-reporter breadcrumb, the
 * engagement platform for members (not waited for), then the mobile analytics
 * service. Never rejects; a refused analytics call ends that event.
 */
async function logEvent(event: AnalyticsEvent): Promise<void> {
  if (!(await mayTrack())) return;
  const completed = completeEvent(event);
  leaveBreadcrumb(completed);
  trackEngagementEvent(completed).catch(() => undefined);
  try {
    await trackAnalyticsEvent(completed);
  } catch {
    // Nothing is shown and nothing is retried.
  }
}

async function logDeviceInfo(flow: string, userId: string): Promise<void> {
  let payloadData;
  try {
    payloadData = buildDeviceInfo(await readDeviceFacts());
  } catch {
    return;
  }
  await logEvent({
    type: 'log-event-custom',
    flow,
    group: 'info',
    name: 'device',
    context: 'device',
    section: 'info',
    payloadData,
    userId,
  });
}

/** Sets the user id and properties, key by key; secrets never become properties. */
async function logUserData(record: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(withoutSecrets(record ?? {}))) {
    try {
      if (key.toLowerCase() === 'id') {
        await analyticsUserId(value === undefined || value === null ? null : String(value));
      } else {
        await analyticsUserProperty(key, value);
      }
    } catch {
      // One refused property does not stop the others.
    }
  }
}

/** The engagement event of a login or logout; not waited for, never failing. */
function trackSessionEvent(action: 'login' | 'logout', description: string, method: string, userId: string): void {
  engagementPlatform
    .trackUser({
      id: userId,
      data: { event: action },
      extraData: { event_type: `log-${action}`, event_name: `log-${action}`, event_description: description, method },
    })
    .catch(() => undefined);
}

async function logUserLogin(method: string, userId: string): Promise<void> {
  trackSessionEvent('login', 'User Logged', method, userId);
  await analyticsLogin(method).catch(() => undefined);
}

async function logUserLogout(method: string, userId: string): Promise<void> {
  trackSessionEvent('logout', 'User Logout', method, userId);
  await analyticsEvent('logout', { method }).catch(() => undefined);
}

function logUserRegister(record: Record<string, unknown>): void {
  const data = withoutSecrets(record ?? {});
  const id = data.id !== undefined && data.id !== null && data.id !== '' ? String(data.id) : INITIAL_VALUE;
  engagementPlatform.registerUser({ id, network: 'portal', data }).catch(() => undefined);
}

const value: ActionsContextValue = {
  logEvent,
  logDeviceInfo,
  logConvertArrayToString: convertArrayToString,
  logAdjustStrings: adjustName,
  logClearSpaces: clearSpaces,
  logUserData,
  logUserLogin,
  logUserLogout,
  logUserRegister,
};

/** The app's one way to report what users do. It keeps no state and stores nothing. */
export function ActionsProvider({ children }: { children: ReactNode }) {
  return <ActionsContext.Provider value={value}>{children}</ActionsContext.Provider>;
}

export const useAction = useActionValue;
