import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

import { configureGeolocation, getCurrentPosition, type PositionRequest } from '../../platform/geolocation';
import { createProviderContext } from '../createProviderContext';
import { autocompletePlaces, geocodePlace, reverseGeocode, type PlacePrediction } from './geocoding';

export type { PlacePrediction } from './geocoding';

/** How a position fix is asked for. */
export const POSITION_REQUEST: PositionRequest = { enableHighAccuracy: false, timeout: 120000, maximumAge: 1000 };

/** A position, in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface LocationRequest {
  latitude?: number;
  longitude?: number;
  handledLocation?: boolean;
}

export interface LocationContextValue {
  latitude?: number;
  longitude?: number;
  city?: string;
  /** Country code, a dash and the state's letters ("BR-SP"). */
  stateCode?: string;
  /** With `handledLocation` true, finds the city of the given coordinates; otherwise takes a new fix. */
  getLocation: (request: LocationRequest) => Promise<void>;
  /** Starts a place search in Brazil; its predictions become `searchResults`. */
  searchLocation: (text: string) => void;
  /** Moves the position to a place of the search; an empty id does nothing. */
  handleLocation: (placeId: string) => Promise<void>;
  /** True once a position fix has succeeded. */
  handledLocation?: boolean;
  searchResults: PlacePrediction[];
  searchKeyword?: string;
  geoLocation: (ignored?: unknown) => Promise<void>;
  /** Whether the last position fix succeeded. */
  gpsOn: boolean;
  /** Sets up location access (asked when in use), then takes a fix. */
  startConfiguration: () => Promise<void>;
  /** The last successful fix of the phone itself; a place picked in a search never shows here. */
  deviceFix?: DevicePosition;
  /**
   * Takes a fix of the phone now and resolves with it, or with nothing when it
   * fails or takes longer than `timeoutMs`. The fix updates the shared location
   * as `geoLocation` does, even when it lands after the time limit.
   */
  freshDeviceFix: (timeoutMs: number) => Promise<DevicePosition | undefined>;
  /** True while a place picked in a search holds the coordinates (fixes then only update `deviceFix`). */
  placeHeld: boolean;
  /** Lets the phone's fixes move the coordinates again (the screen that picked the place is left). */
  releasePlace: () => void;
}

const [LocationContext, useLocationValue] = createProviderContext<LocationContextValue>('LocationContext');

interface LocationState {
  latitude?: number;
  longitude?: number;
  handledLocation?: boolean;
  city?: string;
  stateCode?: string;
  placeId?: string;
  searchResults: PlacePrediction[];
  searchKeyword?: string;
  gpsOn: boolean;
  deviceFix?: DevicePosition;
  placeHeld: boolean;
}

/** Numbers each request of one kind so that only the latest one's reply is taken. */
function useLatestRequest() {
  const counter = useRef(0);
  return useMemo(
    () => ({
      start: () => {
        counter.current += 1;
        return counter.current;
      },
      isLatest: (ticket: number) => ticket === counter.current,
    }),
    [],
  );
}

export function LocationProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<LocationState>({ searchResults: [], gpsOn: false, placeHeld: false });
  // Read by fixes that land later: whether a picked place holds the coordinates by then.
  const held = useRef(false);
  const merge = useCallback((changes: Partial<LocationState>) => setState((current) => ({ ...current, ...changes })), []);
  const reverseRequests = useLatestRequest();
  const placeRequests = useLatestRequest();
  const searchRequests = useLatestRequest();

  const findCity = useCallback(
    async (latitude: number, longitude: number) => {
      const ticket = reverseRequests.start();
      try {
        const { city, stateCode } = await reverseGeocode({ latitude, longitude });
        if (reverseRequests.isLatest(ticket)) merge({ city, stateCode });
      } catch {
        // The last city found stays.
      }
    },
    [merge, reverseRequests],
  );

  /**
   * One fix of the phone, applied to the shared location; resolves with it once
   * its city is known, or nothing on failure. `onFix` hears of the fix at once.
   */
  const takeFix = useCallback(async (onFix?: (fix: DevicePosition) => void): Promise<DevicePosition | undefined> => {
    let fix: DevicePosition;
    try {
      const position = await getCurrentPosition(POSITION_REQUEST);
      fix = { latitude: position.latitude, longitude: position.longitude };
    } catch {
      merge({ gpsOn: false });
      return undefined;
    }
    onFix?.(fix);
    if (held.current) {
      merge({ gpsOn: true, handledLocation: true, deviceFix: fix });
      return fix;
    }
    merge({ gpsOn: true, ...fix, handledLocation: true, deviceFix: fix });
    await findCity(fix.latitude, fix.longitude);
    return fix;
  }, [merge, findCity]);

  const geoLocation = useCallback(
    async (_ignored?: unknown) => {
      await takeFix();
    },
    [takeFix],
  );

  const freshDeviceFix = useCallback(
    (timeoutMs: number) =>
      new Promise<DevicePosition | undefined>((resolve) => {
        const timer = setTimeout(() => resolve(undefined), Math.max(0, timeoutMs));
        // The fix is what is asked for: the lookup of its city goes on without holding it back.
        const settle = (fix: DevicePosition | undefined) => {
          clearTimeout(timer);
          resolve(fix);
        };
        takeFix(settle).then((fix) => {
          if (!fix) settle(undefined);
        });
      }),
    [takeFix],
  );

  const getLocation = useCallback(
    async ({ latitude, longitude, handledLocation }: LocationRequest) => {
      if (handledLocation === true && typeof latitude === 'number' && typeof longitude === 'number') {
        await findCity(latitude, longitude);
      } else {
        await geoLocation();
      }
    },
    [findCity, geoLocation],
  );

  const searchLocation = useCallback(
    (text: string) => {
      const ticket = searchRequests.start();
      autocompletePlaces(text).then(
        (searchResults) => {
          // A slower reply of an earlier search never replaces a newer one's.
          if (searchRequests.isLatest(ticket)) merge({ searchResults });
        },
        () => undefined,
      );
    },
    [merge, searchRequests],
  );

  const handleLocation = useCallback(
    async (placeId: string) => {
      if (!placeId) return;
      merge({ placeId });
      const ticket = placeRequests.start();
      try {
        const position = await geocodePlace(placeId);
        if (position && placeRequests.isLatest(ticket)) {
          held.current = true;
          merge({ ...position, placeHeld: true });
        }
      } catch {
        // The earlier coordinates stay.
      }
    },
    [merge, placeRequests],
  );

  const releasePlace = useCallback(() => {
    held.current = false;
    merge({ placeHeld: false });
  }, [merge]);

  const startConfiguration = useCallback(async () => {
    await configureGeolocation({ skipPermissionRequests: false, authorizationLevel: 'whenInUse' });
    await geoLocation();
  }, [geoLocation]);

  const value = useMemo<LocationContextValue>(
    () => ({
      latitude: state.latitude,
      longitude: state.longitude,
      city: state.city,
      stateCode: state.stateCode,
      getLocation,
      searchLocation,
      handleLocation,
      handledLocation: state.handledLocation,
      searchResults: state.searchResults,
      searchKeyword: state.searchKeyword,
      geoLocation,
      gpsOn: state.gpsOn,
      startConfiguration,
      deviceFix: state.deviceFix,
      freshDeviceFix,
      placeHeld: state.placeHeld,
      releasePlace,
    }),
    [state, getLocation, searchLocation, handleLocation, geoLocation, startConfiguration, freshDeviceFix, releasePlace],
  );
  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}

export const useLocation = useLocationValue;
