import type { Reply, RequestContext } from '../http/router';
import type { ModuleRegistration } from '../modules';
import { findPlace, nearestPlace, placeDescription, searchPlaces, type SeedPlace } from './places';

/**
 * The map services' own paths as the app builds them on its default maps
 * base (the maps base, "<origin>" by default, followed by "/maps/api/...").
 */
export const MAPS_PATHS = {
  geocode: '/maps/api/geocode/json',
  autocomplete: '/maps/api/place/autocomplete/json',
};
export const REVERSE_GEOCODE_PATH = '/reverse-geocode/data/reverse-geocode-client';

/** The key the app's default settings send; another one can be set for the stand-in. */
export function mapsKey(env: NodeJS.ProcessEnv = process.env): string {
  return env.QUAVENDO_MAPS_API_KEY || 'local-maps-key';
}

function mapsFailure(status: number, code: string, message: string, list: 'results' | 'predictions'): Reply {
  return { status, body: { [list]: [], status: code, error_message: message } };
}

/** A request without the right key is refused the way the map services refuse one. */
function refusedKey(ctx: RequestContext, key: string, list: 'results' | 'predictions'): Reply | undefined {
  if (ctx.query.get('key') === key) return undefined;
  return mapsFailure(403, 'REQUEST_DENIED', 'A chave de API informada é inválida.', list);
}

function geocodeResult(place: SeedPlace) {
  return {
    place_id: place.placeId,
    formatted_address: `${placeDescription(place)}, Brasil`,
    geometry: { location: { lat: place.latitude, lng: place.longitude }, location_type: 'APPROXIMATE' },
    types: ['locality', 'political'],
  };
}

function prediction(place: SeedPlace) {
  return {
    description: placeDescription(place),
    place_id: place.placeId,
    structured_formatting: { main_text: place.city, secondary_text: place.uf },
    types: ['locality', 'political', 'geocode'],
  };
}

/** The search text without the single quotes the app puts around it. */
function unquoted(input: string): string {
  return input.length >= 2 && input.startsWith("'") && input.endsWith("'") ? input.slice(1, -1) : input;
}

function coordinate(value: string | null, limit: number): number | undefined {
  if (value === null || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}

/** Place geocoding, place search and reverse geocoding over the seeded cities. */
export const registerGeocoding: ModuleRegistration = ({ outside }) => {
  const key = mapsKey();

  outside.get(MAPS_PATHS.geocode, (ctx) => {
    const refused = refusedKey(ctx, key, 'results');
    if (refused) return refused;
    const placeId = ctx.query.get('place_id');
    if (!placeId) return mapsFailure(400, 'INVALID_REQUEST', 'Informe o parâmetro place_id.', 'results');
    const place = findPlace(placeId);
    if (!place) return { status: 200, body: { results: [], status: 'ZERO_RESULTS' } };
    return { status: 200, body: { results: [geocodeResult(place)], status: 'OK' } };
  });

  outside.get(MAPS_PATHS.autocomplete, (ctx) => {
    const refused = refusedKey(ctx, key, 'predictions');
    if (refused) return refused;
    const input = ctx.query.get('input');
    if (input === null) return mapsFailure(400, 'INVALID_REQUEST', 'Informe o parâmetro input.', 'predictions');
    const found = searchPlaces(unquoted(input));
    return { status: 200, body: { predictions: found.map(prediction), status: found.length ? 'OK' : 'ZERO_RESULTS' } };
  });

  outside.get(REVERSE_GEOCODE_PATH, (ctx) => {
    const latitude = coordinate(ctx.query.get('latitude'), 90);
    const longitude = coordinate(ctx.query.get('longitude'), 180);
    if (latitude === undefined || longitude === undefined) {
      return { status: 400, body: { status: 400, description: 'Latitude ou longitude inválida.' } };
    }
    const place = nearestPlace(latitude, longitude);
    return {
      status: 200,
      body: {
        latitude,
        longitude,
        lookupSource: 'coordinates',
        countryName: 'Brasil',
        countryCode: 'BR',
        principalSubdivision: place.state,
        principalSubdivisionCode: `BR-${place.uf}`,
        city: place.city,
        locality: place.city,
      },
    };
  });
};
