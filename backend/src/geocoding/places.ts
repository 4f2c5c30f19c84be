/** Cities that the stand-in's geocoding services know, with their centres. */
export interface SeedPlace {
  placeId: string;
  city: string;
  /** State name, as the reverse-geocoding service calls it. */
  state: string;
  /** Two-letter state code. */
  uf: string;
  latitude: number;
  longitude: number;
}

/** The four cities the app offers without a search carry the map service's own place ids. */
export const SEED_PLACES: SeedPlace[] = [
  { placeId: 'ChIJ0WGkg4FEzpQRrlsz_whLqZs', city: 'São Paulo', state: 'São Paulo', uf: 'SP', latitude: -23.5505, longitude: -46.6333 },
  { placeId: 'ChIJJWNL5x3GyJQRKsJ4IWo65Rc', city: 'Campinas', state: 'São Paulo', uf: 'SP', latitude: -22.9056, longitude: -47.0608 },
  { placeId: 'qv-place-santos', city: 'Santos', state: 'São Paulo', uf: 'SP', latitude: -23.9608, longitude: -46.3336 },
  { placeId: 'ChIJW6AIkVXemwARTtIvZ2xC3FA', city: 'Rio de Janeiro', state: 'Rio de Janeiro', uf: 'RJ', latitude: -22.9068, longitude: -43.1729 },
  { placeId: 'qv-place-niteroi', city: 'Niterói', state: 'Rio de Janeiro', uf: 'RJ', latitude: -22.8832, longitude: -43.1034 },
  { placeId: 'ChIJMyzPysqQpgARlznSOl55NVs', city: 'Belo Horizonte', state: 'Minas Gerais', uf: 'MG', latitude: -19.9167, longitude: -43.9345 },
  { placeId: 'qv-place-curitiba', city: 'Curitiba', state: 'Paraná', uf: 'PR', latitude: -25.4284, longitude: -49.2733 },
  { placeId: 'qv-place-porto-alegre', city: 'Porto Alegre', state: 'Rio Grande do Sul', uf: 'RS', latitude: -30.0346, longitude: -51.2177 },
  { placeId: 'qv-place-brasilia', city: 'Brasília', state: 'Distrito Federal', uf: 'DF', latitude: -15.7939, longitude: -47.8828 },
  { placeId: 'qv-place-salvador', city: 'Salvador', state: 'Bahia', uf: 'BA', latitude: -12.9777, longitude: -38.5016 },
  { placeId: 'qv-place-recife', city: 'Recife', state: 'Pernambuco', uf: 'PE', latitude: -8.0476, longitude: -34.877 },
  { placeId: 'qv-place-fortaleza', city: 'Fortaleza', state: 'Ceará', uf: 'CE', latitude: -3.7319, longitude: -38.5267 },
];

/** "São Paulo - SP": how searches list a place. */
export function placeDescription(place: SeedPlace): string {
  return `${place.city} - ${place.uf}`;
}

function folded(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase().trim();
}

/** Places whose description holds the text, ignoring case and accents; every place for an empty text. */
export function searchPlaces(text: string): SeedPlace[] {
  const wanted = folded(text);
  return SEED_PLACES.filter((place) => folded(placeDescription(place)).includes(wanted));
}

export function findPlace(placeId: string): SeedPlace | undefined {
  return SEED_PLACES.find((place) => place.placeId === placeId);
}

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in kilometres. */
function distanceKm(latitude: number, longitude: number, place: SeedPlace): number {
  const dLat = toRadians(place.latitude - latitude);
  const dLng = toRadians(place.longitude - longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(latitude)) * Math.cos(toRadians(place.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

export function nearestPlace(latitude: number, longitude: number): SeedPlace {
  return SEED_PLACES.reduce((best, place) =>
    distanceKm(latitude, longitude, place) < distanceKm(latitude, longitude, best) ? place : best,
  );
}
