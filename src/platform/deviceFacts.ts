import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Appearance, Platform } from 'react-native';

import { AppNameRecord } from '../app/appName';
import { appPlatform, type AppPlatform } from './appPlatform';
import type { DeviceFacts } from './deviceFacts.types';

export type { DeviceFacts } from './deviceFacts.types';

async function uniqueId(system: AppPlatform): Promise<string | null> {
  try {
    const id = system === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
    return id || null;
  } catch {
    return null;
  }
}

/** Reads the device, system and app facts of the phone. */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  const system = appPlatform();
  return {
    system,
    platformVersion: String(Platform.Version ?? ''),
    osName: Device.osName || system,
    osVersion: Device.osVersion ?? '',
    appName: Application.applicationName || AppNameRecord.name,
    appVersion: Application.nativeApplicationVersion ?? '',
    model: Device.modelName ?? '',
    uniqueId: await uniqueId(system),
    colorScheme: Appearance.getColorScheme() === 'dark' ? 'dark' : 'light',
  };
}
