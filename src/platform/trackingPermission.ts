import { isAvailable, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { appPlatform } from './appPlatform';
import type { TrackingAnswer } from './trackingPermission.types';

export type { TrackingAnswer } from './trackingPermission.types';

/**
 * Asks the system whether the app may track the user. Only iOS asks (and shows
 * its prompt only when it decides to); Android has no such question and
 * answers "unavailable". A failed request counts as no answer.
 */
export async function requestTrackingPermission(): Promise<TrackingAnswer> {
  if (appPlatform() !== 'ios') return 'unavailable';
  try {
    if (!isAvailable()) return 'unavailable';
    const { status } = await requestTrackingPermissionsAsync();
    if (status === 'granted') return 'authorized';
    if (status === 'denied') return 'denied';
    return 'not-determined';
  } catch {
    return 'not-determined';
  }
}
