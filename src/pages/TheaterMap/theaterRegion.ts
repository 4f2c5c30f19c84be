/** How much of the map the first view spans, both ways, in degrees. */
export const THEATER_SPAN = 0.0068;

export interface TheaterPlace {
  latitude: number;
  longitude: number;
  name: string;
}

/** The first view of the map: centred on the theater. */
export function theaterRegion({ latitude, longitude }: Pick<TheaterPlace, 'latitude' | 'longitude'>) {
  return { latitude, longitude, latitudeDelta: THEATER_SPAN, longitudeDelta: THEATER_SPAN };
}

/** A coordinate of the route, a number or a text of one, within its range; otherwise nothing. */
export function coordinate(value: unknown, limit: number): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}
