import { settings } from '../settings';

export type AppPlatform = 'ios' | 'android';

/** In the browser the app behaves as the phone system named by the settings. */
export function appPlatform(): AppPlatform {
  return settings.webPlatform;
}
