/** The record a screen hands to `logEvent`. */
export interface AnalyticsEvent {
  type:
    | 'log-screen'
    | 'log-event'
    | 'log-purchase'
    | 'log-login'
    | 'log-event-custom'
    | 'log-app-open';
  /** The user's road: "app" unless given. */
  flow?: string;
  /** "scrn", "prss", "link", "crss" or "info"; "prss" unless given. */
  group?: string;
  context?: string;
  section?: string;
  /** Normalised by `logEvent`; taken from `context` when empty. */
  name?: string;
  description?: string;
  payloadData?: Record<string, unknown>;
  /** The member's id, "0" for a visitor. */
  userId?: string;
  /** Login method of "log-login" records; "quavendo" unless given. */
  method?: string;
}

/** The fields that every forwarded event carries besides its payload. */
export interface AnalyticsBaseFields {
  environment: 'production';
  type: string;
  flow: string;
  group: string;
  context: string;
  section: string;
  name: string;
  description: string;
  platform: 'android' | 'ios';
  device: 'mobile';
  logged: 'Logged' | 'Not Logged';
}

/** The same fields as the engagement platform takes them: `event_environment`, `event_type`... */
export type EngagementBaseFields = { [K in keyof AnalyticsBaseFields as `event_${K}`]: AnalyticsBaseFields[K] };

/** The device record of the "device" event. */
export type DeviceInfo = {
  device_sdk_version: string;
  device_system_version: string;
  device_app_name_version: string;
  device_model: string;
  device_mode: string;
  device_id: string;
  device_platform: string;
};

export interface ActionsContextValue {
  logEvent: (event: AnalyticsEvent) => Promise<void>;
  logDeviceInfo: (flow: string, userId: string) => Promise<void>;
  logConvertArrayToString: (value: unknown) => unknown;
  logAdjustStrings: (text: string) => string;
  logClearSpaces: (text: string) => string;
  logUserData: (record: Record<string, unknown>) => Promise<void>;
  logUserLogin: (method: string, userId: string) => Promise<void>;
  logUserLogout: (method: string, userId: string) => Promise<void>;
  logUserRegister: (record: Record<string, unknown>) => void;
}
