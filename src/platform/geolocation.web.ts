import type { GeolocationSetup, PositionFix, PositionRequest } from './geolocationTypes';

export type { GeolocationSetup, PositionFix, PositionRequest } from './geolocationTypes';

/** The browser asks the user for access by itself at the first request. */
export async function configureGeolocation(_setup: GeolocationSetup): Promise<void> {}

/** The browser's current position; rejects when access is refused, the fix times out or none is available. */
export function getCurrentPosition(request: PositionRequest): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geolocation) {
      reject(new Error('Geolocation unavailable'));
      return;
    }
    geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (failure) => reject(new Error(failure.message || 'Location unavailable')),
      request,
    );
  });
}
