import { addDays, isoDate, parseIsoDate, startOfToday, weekdayName } from '../dates';
import { stableHash } from '../hash';
import { SEED_FILMS, type SeedItem } from '../seed/catalog';
import {
  AUDIO_TYPES,
  ROOM_TYPES,
  SCREEN_TYPES,
  SEED_CINEMA_CHAINS,
  SEED_FAVORITE_THEATERS,
  SEED_THEATERS,
  SESSION_HOURS,
  type SeedTheater,
} from '../seed/theaters';
import { defineState } from '../state';
import { findFilm } from './catalog';

/**
 * Theaters and their sessions. Sessions are not stored: every theater shows
 * most films in cinemas from their release on, at start times that follow
 * from the theater, the film and the day, so a session id always names the
 * same session.
 */
export interface Session {
  id: string;
  theater: SeedTheater;
  film: SeedItem;
  date: string;
  hour: string;
  weekday: string;
  roomName: string;
  roomType: string;
  screenType: string;
  audioType: string;
  /** Cents. */
  price: number;
}

export function findTheater(id: string): SeedTheater | undefined {
  return SEED_THEATERS.find((theater) => theater.id === id);
}

export function allTheaters(): SeedTheater[] {
  return SEED_THEATERS;
}

const inCinemas = (film: SeedItem) => film.status === 'premiere' || film.status === 'in-theaters';

/** Films in cinemas play everywhere, except that most theaters leave one of them out. */
function showsFilm(theater: SeedTheater, film: SeedItem): boolean {
  if (!inCinemas(film)) return false;
  const films = SEED_FILMS.filter(inCinemas);
  return films[stableHash(theater.id) % (films.length + 2)]?.id !== film.id;
}

/** The film's sessions at the theater on one day ("YYYY-MM-DD"), earliest first. */
export function sessionsOn(theater: SeedTheater, film: SeedItem, date: string): Session[] {
  const day = parseIsoDate(date);
  if (!day || !showsFilm(theater, film)) return [];
  if (day < addDays(startOfToday(), film.launchInDays)) return [];
  const seed = stableHash(`${theater.id}/${film.id}/${date}`);
  const count = 3 + (seed % 2);
  const first = seed % (SESSION_HOURS.length - count + 1);
  const step = Math.max(1, Math.floor((SESSION_HOURS.length - first) / count));
  const hours = Array.from(
    { length: count },
    (_, index) => SESSION_HOURS[Math.min(first + index * step, SESSION_HOURS.length - 1)],
  );
  return [...new Set(hours)].map((hour, index) => {
    const roomType = ROOM_TYPES[(seed >>> (index + 3)) % ROOM_TYPES.length];
    const screenType = SCREEN_TYPES[(seed >>> (index + 7)) % SCREEN_TYPES.length];
    const price = { '2D': 3200, '3D': 3800, IMAX: 4800 }[screenType] ?? 3200;
    return {
      id: `s_${theater.id}_${film.id}_${date.replace(/-/g, '')}_${hour.slice(0, 5).replace(':', '')}`,
      theater,
      film,
      date,
      hour,
      weekday: weekdayName(day),
      roomName: `Sala ${1 + ((seed >>> index) % 8)}`,
      roomType,
      screenType,
      audioType: AUDIO_TYPES[(seed >>> (index + 11)) % AUDIO_TYPES.length],
      price: roomType === 'VIP' ? price + 1000 : price,
    };
  });
}

const SESSION_ID = /^s_(th-[a-z0-9-]+)_(film-[a-z0-9-]+)_(\d{4})(\d{2})(\d{2})_(\d{4})$/;

/** The session a session id names, if it exists. */
export function findSession(id: string): Session | undefined {
  const match = SESSION_ID.exec(id);
  if (!match) return undefined;
  const theater = findTheater(match[1]);
  const film = findFilm(match[2]);
  if (!theater || !film) return undefined;
  return sessionsOn(theater, film, `${match[3]}-${match[4]}-${match[5]}`).find((session) => session.id === id);
}

/** The session a seed names by day and place in that day ("-1" the last). */
export function sessionByIndex(
  theaterId: string,
  filmId: string,
  dayOffset: number,
  index: number,
): Session | undefined {
  const theater = findTheater(theaterId);
  const film = findFilm(filmId);
  if (!theater || !film) return undefined;
  const sessions = sessionsOn(theater, film, isoDate(addDays(startOfToday(), dayOffset)));
  return sessions[index < 0 ? sessions.length + index : index];
}

/** The start of a session as a local time. */
export function sessionStart(session: Session): Date {
  const day = parseIsoDate(session.date) ?? startOfToday();
  const [hours, minutes, seconds] = session.hour.split(':').map(Number);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, seconds);
}

export function cinemaChainRecord(chainId: string) {
  const chain = SEED_CINEMA_CHAINS.find((entry) => entry.id === chainId);
  if (!chain) return null;
  return {
    id: chain.id,
    logo: `/img/chain/${chain.id}.png`,
    ticketRedemption: { description: `Como usar seu ingresso na ${chain.name}`, steps: chain.redemptionSteps },
  };
}

/** Great-circle distance in kilometres. */
export function distanceKm(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

const favorites = defineState(
  () => new Map(Object.entries(SEED_FAVORITE_THEATERS).map(([member, ids]) => [member, new Set(ids)])),
);

export function isFavoriteTheater(memberId: string | undefined, theaterId: string): boolean {
  return !!memberId && !!favorites().get(memberId)?.has(theaterId);
}

/** Marks or unmarks a favourite theater of a member; gives the new state. */
export function toggleFavoriteTheater(memberId: string, theaterId: string): boolean {
  const set = favorites().get(memberId) ?? new Set<string>();
  favorites().set(memberId, set);
  if (set.delete(theaterId)) return false;
  set.add(theaterId);
  return true;
}
