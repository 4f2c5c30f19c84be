import { Platform } from 'react-native';

export type AppPlatform = 'ios' | 'android';

/** The phone system the app behaves as: whatever the platform runs on. */
export function appPlatform(): AppPlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
