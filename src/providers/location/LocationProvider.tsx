import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

import { configureGeolocation, getCurrentPosition, type PositionRequest } from '../../platform/geolocation';
import { createProviderContext } from '../createProviderContext';
import { autocompletePlaces, geocodePlace, reverseGeocode, type PlacePrediction } from './geocoding';

export type { PlacePrediction } from './geocoding';

/** How a position fix is asked for. */
export const POSITION_REQUEST: PositionRequest = { enableHighAccuracy: false, timeout: 120000, maximumAge: 1000 };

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
  const [state, setState] = useState<LocationState>({ searchResults: [], gpsOn: false });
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

  const geoLocation = useCallback(
    async (_ignored?: unknown) => {
      let fix;
      try {
        fix = await getCurrentPosition(POSITION_REQUEST);
      } catch {
        merge({ gpsOn: false });
        return;
      }
      merge({ gpsOn: true, latitude: fix.latitude, longitude: fix.longitude, handledLocation: true });
      await findCity(fix.latitude, fix.longitude);
    },
    [merge, findCity],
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
        if (position && placeRequests.isLatest(ticket)) merge(position);
      } catch {
        // The earlier coordinates stay.
      }
    },
    [merge, placeRequests],
  );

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
    }),
    [state, getLocation, searchLocation, handleLocation, geoLocation, startConfiguration],
  );
  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}

export const useLocation = useLocationValue;
