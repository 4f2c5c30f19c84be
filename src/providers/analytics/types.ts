/** The record a screen hands to `logEvent`. */
export interface AnalyticsEvent {
  type:
    | 'log-screen'
    | 'log-event'
    | 'log-purchase'
    | 'log-login'
    | 'log-event-custom'
    | 'log-app-open';
  flow?: string;
  group?: string;
  context?: string;
  section?: string;
  name?: string;
  description?: string;
  payloadData?: Record<string, unknown>;
  userId?: string;
  method?: string;
}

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
