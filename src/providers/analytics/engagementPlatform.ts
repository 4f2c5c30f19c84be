import { restPath } from '../../api/apiClient';
import { httpClient } from '../../api/httpClient';
import type { RestRequestConfig } from '../../api/restClient';
import { settings } from '../../settings';

/**
 * Client of the engagement (CRM) platform: member events, registrations, the
 * user lookup and the push-notification reports. It runs on the bare HTTP
 * client (no session token, no `user-locale`), carries the platform's
 * credentials in every request, and never fails towards its caller: every
 * failure ends in `false` or in nothing.
 */

/** The platform's credentials, merged into every request in this order. */
export function engagementAuthFields() {
  return {
    platform_api_key: settings.engagementApiKey,
    sha1_signature: settings.engagementSignature,
    encoding: 'base64',
  } as const;
}

/** A client bound to one of the platform's base addresses. */
export interface EngagementBaseClient {
  baseURL: string;
  get<T = unknown>(path: string, config?: RestRequestConfig): Promise<{ data: T }>;
  post<T = unknown>(path: string, body?: unknown, config?: RestRequestConfig): Promise<{ data: T }>;
}

function baseClient(baseURL: string): EngagementBaseClient {
  return {
    baseURL,
    get: (path, config) => httpClient.get(path, { ...config, baseURL }),
    post: (path, body, config) => httpClient.post(path, body, { ...config, baseURL }),
  };
}

const loginClient = baseClient(settings.engagementLoginBase);
const eventsClient = baseClient(settings.engagementEventsBase);
const notificationClient = baseClient(settings.engagementNotificationBase);

export interface RegisterUserRequest {
  id: string;
  network: string;
  data: Record<string, unknown>;
}

export interface TrackUserRequest {
  id: string;
  /** Only its `event` field (the action name) is sent. */
  data: { event: string; [field: string]: unknown };
  /** Laid beside `action` in the event (the purchase's `revenue`). */
  extraEvent?: Record<string, unknown>;
  /** Laid over {`origem` "aplicativo"} in the event's `data`. */
  extraData?: Record<string, unknown>;
}

export interface PushNotificationReport {
  id: string;
  reference: string;
  data?: Record<string, unknown>;
}

export interface MobileTokenReport {
  id: string;
  data?: Record<string, unknown>;
}

/** Signs a member up on the platform: the reply, or false on any failure. */
async function registerUser({ id, network, data }: RegisterUserRequest): Promise<unknown> {
  try {
    const reply = await loginClient.post(restPath`/users/${network}/${id}/signup`, {
      ...engagementAuthFields(),
      user_data: data,
    });
    return reply.data;
  } catch {
    return false;
  }
}

/** Looks a member up on the platform: the reply, or false on any failure. */
async function checkUserExists(id: string): Promise<unknown> {
  try {
    const reply = await loginClient.get(restPath`/users/${id}`, {
      params: { ...engagementAuthFields(), id_type: 'id', network_name: 'pt' },
    });
    return reply.data;
  } catch {
    return false;
  }
}

/** Sends one member event: the reply, or false on any failure. */
async function trackUser({ id, data, extraEvent = {}, extraData = {} }: TrackUserRequest): Promise<unknown> {
  try {
    const event = { action: data.event, ...extraEvent, data: { origem: 'aplicativo', ...extraData } };
    const reply = await eventsClient.post(
      restPath`/users/${id}`,
      {
        id,
        id_type: 'id',
        ...engagementAuthFields(),
        network_name: 'pt',
        event: JSON.stringify(event),
      },
      { headers: { Accept: 'application/json', 'Content-Type': 'application/json' } },
    );
    return reply.data;
  } catch {
    return false;
  }
}

/** Reports that a push notification was opened; a failure is dropped. */
async function notifyReceivedPushNotification({ id, reference, data = {} }: PushNotificationReport): Promise<void> {
  try {
    await notificationClient.post(restPath`/notifications/${id}/open`, {
      ...engagementAuthFields(),
      ...data,
      channel_type: 'mobile',
      data: { identifier: id, reference },
    });
  } catch {
    // The platform's reply is never read.
  }
}

/** Registers the phone's push token; a failure is dropped. */
async function registerMobileToken({ id, data = {} }: MobileTokenReport): Promise<void> {
  try {
    await notificationClient.post(restPath`/users/${id}/mobile-tokens`, { ...engagementAuthFields(), ...data });
  } catch {
    // The platform's reply is never read.
  }
}

export const engagementPlatform = {
  registerUser,
  checkUserExists,
  trackUser,
  notifyReceivedPushNotification,
  registerMobileToken,
  user: loginClient,
  events: eventsClient,
};
