import type { AppPlatform } from './appPlatform';

/** What the phone tells about itself; the analytics device record is built from it. */
export interface DeviceFacts {
  /** The phone system the app runs as. */
  system: AppPlatform;
  /** The platform's version: the API level on Android, the system version on iOS. */
  platformVersion: string;
  /** The device's own name for its system ("Android", "iOS", "iPadOS"...). */
  osName: string;
  osVersion: string;
  appName: string;
  appVersion: string;
  model: string;
  /** The device's unique id, when the platform gives one. */
  uniqueId: string | null;
  /** The phone's colour scheme (its own setting, not the app's theme). */
  colorScheme: 'dark' | 'light';
}
