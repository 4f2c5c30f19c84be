import * as Location from 'expo-location';

import type { GeolocationSetup, PositionFix, PositionRequest } from './geolocationTypes';

export type { GeolocationSetup, PositionFix, PositionRequest } from './geolocationTypes';

let setup: GeolocationSetup = { skipPermissionRequests: false, authorizationLevel: 'whenInUse' };

/** Sets how later position requests deal with location access. */
export async function configureGeolocation(next: GeolocationSetup): Promise<void> {
  setup = next;
}

async function hasAccess(): Promise<boolean> {
  // Only foreground ("when in use") access is ever asked for.
  const answer = setup.skipPermissionRequests
    ? await Location.getForegroundPermissionsAsync()
    : await Location.requestForegroundPermissionsAsync();
  return answer.granted;
}

function withTimeout<T>(work: Promise<T>, milliseconds: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Location request timed out')), milliseconds);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** The phone's current position; rejects when access is refused, the fix times out or none is available. */
export async function getCurrentPosition(request: PositionRequest): Promise<PositionFix> {
  if (!(await hasAccess())) throw new Error('Location access refused');
  // A fix younger than `maximumAge` is handed back without a new one.
  const recent = await Promise.resolve()
    .then(() => Location.getLastKnownPositionAsync({ maxAge: request.maximumAge }))
    .catch(() => null);
  const fix =
    recent ??
    (await withTimeout(
      Location.getCurrentPositionAsync({
        accuracy: request.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      }),
      request.timeout,
    ));
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}
