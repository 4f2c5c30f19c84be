import type { TrackingAnswer } from './trackingPermission.types';

export type { TrackingAnswer } from './trackingPermission.types';

/** Browsers have no tracking question, whichever system the app behaves as. */
export async function requestTrackingPermission(): Promise<TrackingAnswer> {
  return 'unavailable';
}
