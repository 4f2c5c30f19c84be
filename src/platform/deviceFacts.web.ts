import Constants from 'expo-constants';
import { Appearance } from 'react-native';

import { AppNameRecord } from '../app/appName';
import { appPlatform } from './appPlatform';
import type { DeviceFacts } from './deviceFacts.types';

export type { DeviceFacts } from './deviceFacts.types';

/**
 * In the browser the app runs as the configured phone system; the rest comes
 * from the browser's own description of its machine. A browser has no device id.
 * The package that reads that description is loaded only here, when the one
 * event that carries it is sent, so it stays out of the first load.
 */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  const Device = await import('expo-device');
  const system = appPlatform();
  return {
    system,
    platformVersion: Device.osVersion ?? '',
    osName: Device.osName || 'web',
    osVersion: Device.osVersion ?? '',
    appName: AppNameRecord.name,
    appVersion: Constants.expoConfig?.version ?? '',
    model: Device.modelName || 'web',
    uniqueId: null,
    colorScheme: Appearance.getColorScheme() === 'dark' ? 'dark' : 'light',
  };
}
