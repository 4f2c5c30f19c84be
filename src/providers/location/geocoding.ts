import { httpClient } from '../../api/httpClient';
import { settings } from '../../settings';

/** One place search prediction, as the place autocomplete service sends it. */
export interface PlacePrediction {
  description: string;
  place_id: string;
  [field: string]: unknown;
}

export interface ReverseGeocodeResult {
  city?: string;
  stateCode?: string;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function withQuery(address: string, pairs: [string, string][]): string {
  return `${address}?${new URLSearchParams(pairs).toString()}`;
}

/** City and state code ("BR-SP") of a position. Rejects on a failed or unreadable reply. */
export async function reverseGeocode({ latitude, longitude }: Coordinates): Promise<ReverseGeocodeResult> {
  const reply = await httpClient.get<unknown>(
    withQuery(`${settings.reverseGeocodeBase}/data/reverse-geocode-client`, [
      ['latitude', String(latitude)],
      ['longitude', String(longitude)],
      ['localityLanguage', 'pt'],
    ]),
  );
  const body = reply.data;
  if (!isRecord(body)) throw new Error('Unreadable reverse geocoding reply');
  const city = optionalText(body.city);
  const stateCode = optionalText(body.principalSubdivisionCode);
  if (city === undefined && stateCode === undefined) throw new Error('Unreadable reverse geocoding reply');
  return { city, stateCode };
}

/** The position of a place id, or nothing when the service found none. Rejects on a failed reply. */
export async function geocodePlace(placeId: string): Promise<Coordinates | undefined> {
  const reply = await httpClient.get<unknown>(
    withQuery(`${settings.mapsApiBase}/maps/api/geocode/json`, [
      ['place_id', placeId],
      ['key', settings.mapsApiKey],
    ]),
  );
  const body = reply.data;
  const first: unknown = isRecord(body) && Array.isArray(body.results) ? body.results[0] : undefined;
  const geometry = isRecord(first) ? first.geometry : undefined;
  const location = isRecord(geometry) ? geometry.location : undefined;
  if (!isRecord(location) || typeof location.lat !== 'number' || typeof location.lng !== 'number') return undefined;
  return { latitude: location.lat, longitude: location.lng };
}

/** Places in Brazil matching a text. Rejects on a failed or unreadable reply. */
export async function autocompletePlaces(text: string): Promise<PlacePrediction[]> {
  const reply = await httpClient.get<unknown>(
    withQuery(`${settings.mapsApiBase}/maps/api/place/autocomplete/json`, [
      ['key', settings.mapsApiKey],
      ['language', 'pt-BR'],
      ['components', 'country:br'],
      // The service takes the text between single quotes.
      ['input', `'${text}'`],
    ]),
  );
  const body = reply.data;
  if (!isRecord(body) || !Array.isArray(body.predictions)) throw new Error('Unreadable place search reply');
  return body.predictions.filter(
    (prediction): prediction is PlacePrediction =>
      isRecord(prediction) && typeof prediction.description === 'string' && typeof prediction.place_id === 'string',
  );
}
