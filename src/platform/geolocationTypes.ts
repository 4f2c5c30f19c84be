/** What a position request asks of the geolocation service. */
export interface PositionRequest {
  enableHighAccuracy: boolean;
  /** Milliseconds before the request gives up. */
  timeout: number;
  /** Milliseconds for which an earlier fix may still be handed back. */
  maximumAge: number;
}

export interface PositionFix {
  latitude: number;
  longitude: number;
}

export interface GeolocationSetup {
  /** When false, a position request asks the user for access first where needed. */
  skipPermissionRequests: boolean;
  authorizationLevel: 'whenInUse' | 'always';
}
