import { findFilm, itemRecord } from '../data/catalog';
import {
  allTheaters,
  cinemaChainRecord,
  distanceKm,
  findSession,
  isFavoriteTheater,
  sessionsOn,
  type Session,
} from '../data/theaters';
import { sessionOfTicket, ticketsOf, type Ticket } from '../data/tickets';
import { daysFromToday, parseIsoDate } from '../dates';
import type { SeedTheater } from '../seed/theaters';
import { badRequest, optionalMember, requireMember, type GraphqlContext } from './context';
import { pageOf } from './paging';

/** Theaters farther than this from the asked position are not offered (São Paulo and Campinas stay apart). */
export const NEARBY_KM = 50;

function addressRecord(theater: SeedTheater, distance?: number) {
  return {
    id: `addr-${theater.id}`,
    name: theater.street,
    number: theater.number,
    district: theater.district,
    zipCode: theater.zipCode,
    latitude: String(theater.latitude),
    longitude: String(theater.longitude),
    distance: distance === undefined ? null : Math.round(distance * 100) / 100,
    city: theater.city,
  };
}

function theaterRecord(theater: SeedTheater, memberId?: string) {
  return {
    id: theater.id,
    name: theater.name,
    cinemaId: theater.chainId,
    isFavorite: isFavoriteTheater(memberId, theater.id),
    isActive: true,
    seat: theater.seat,
    address: addressRecord(theater),
    cinema: cinemaChainRecord(theater.chainId),
  };
}

function sessionRecord(session: Session, memberId?: string) {
  const attributes = [
    {
      id: `acc-${session.id}`,
      value: 'Sala com acessibilidade',
      attributeType: { id: 'at-acc', entity: 'room', name: 'accessibility' },
    },
  ];
  if (session.theater.seat) {
    attributes.push({
      id: `seat-${session.id}`,
      value: `https://ingressos.example.com/assentos/${encodeURIComponent(session.id)}`,
      attributeType: { id: 'at-seat', entity: 'session', name: 'seat_reservation_url' },
    });
  }
  return {
    id: session.id,
    date: session.date,
    hour: session.hour,
    weekday: session.weekday,
    roomName: session.roomName,
    roomType: session.roomType,
    screenType: session.screenType,
    audioType: session.audioType,
    price: session.price,
    attributes,
    movie: itemRecord(session.film),
    theater: theaterRecord(session.theater, memberId),
  };
}

function transactionRecord(ticket: Ticket) {
  const session = sessionOfTicket(ticket);
  return {
    id: ticket.id,
    amount: ticket.amount,
    status: ticket.status,
    transactionItems: [
      {
        quantity: ticket.creditQuantity + ticket.additionalQuantity,
        amount: ticket.amount,
        session: session ? sessionRecord(session, ticket.memberId) : null,
      },
    ],
    listCode: ticket.status === 'paid' ? ticket.codes : [],
  };
}

/** A [latitude, longitude] pair of texts, or undefined when none was given. */
function parseLocation(location: (string | null)[] | null | undefined) {
  if (!location || location.length === 0) return undefined;
  const [latitude, longitude] = location.map((value) => Number(value));
  if (location.length !== 2 || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw badRequest('Localização inválida: envie latitude e longitude.');
  }
  return { latitude, longitude };
}

interface MovieArgs {
  id: string;
  user_id?: string | null;
  session_date?: string | null;
  session_hour?: string | null;
  user_location?: (string | null)[] | null;
  cinemas_not_allowed?: (string | null)[] | null;
  cinema_page?: number | null;
  cinema_per_page?: number | null;
}

export const cinemaQueries = {
  sessions_history: (
    _root: unknown,
    args: { user_id: string; transaction_id?: string | null; per_page?: number | null; page?: number | null },
    context: GraphqlContext,
  ) => {
    const memberId = requireMember(context, args.user_id);
    const list = ticketsOf(memberId).filter((ticket) => !args.transaction_id || ticket.id === args.transaction_id);
    const page = pageOf(list, args.page, args.per_page);
    return { transaction: page.items.map(transactionRecord), total_pages: page.totalPages };
  },

  /**
   * One film with the nearby theaters that show it on the asked day from the
   * asked hour on, the nearest first; `isFavorite` per member.
   */
  movie: (_root: unknown, args: MovieArgs, context: GraphqlContext) => {
    const memberId = optionalMember(context, args.user_id);
    const film = findFilm(args.id);
    if (!film) throw badRequest('Filme não encontrado.');
    const date = args.session_date || daysFromToday(0);
    if (!parseIsoDate(date)) throw badRequest('Data inválida: use AAAA-MM-DD.');
    const hour = args.session_hour || '00:00:00';
    if (!/^\d{2}:\d{2}(:\d{2})?$/.test(hour)) throw badRequest('Hora inválida: use HH:mm:ss.');
    const position = parseLocation(args.user_location);
    const excluded = new Set((args.cinemas_not_allowed ?? []).filter(Boolean));

    const venues = allTheaters()
      .filter((theater) => !excluded.has(theater.id) && !excluded.has(theater.chainId))
      .map((theater) => ({
        theater,
        distance: position ? distanceKm(position, theater) : undefined,
        sessions: sessionsOn(theater, film, date).filter((session) => session.hour >= hour),
      }))
      .filter((venue) => venue.sessions.length > 0 && (venue.distance === undefined || venue.distance <= NEARBY_KM))
      .sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0) || a.theater.name.localeCompare(b.theater.name));
    const page = pageOf(venues, args.cinema_page, args.cinema_per_page, 5);
    const record = itemRecord(film);
    return {
      cinema_page: page.page,
      cinema_per_page: page.perPage,
      id: record.id,
      name: record.name,
      description: record.description,
      duration: record.duration,
      launchDate: record.launchDate,
      medias: record.medias,
      theaters: page.items.map((venue) => ({
        ...theaterRecord(venue.theater, memberId),
        address: addressRecord(venue.theater, venue.distance),
        sessions: venue.sessions.map((session) => sessionRecord(session, memberId)),
      })),
    };
  },

  /** Sessions by filters; the app asks by id ("id", "=", the session id). */
  sessions_list: (
    _root: unknown,
    args: {
      filters?: (string | null)[] | null;
      operators?: (string | null)[] | null;
      values?: (string | null)[] | null;
    },
  ) => {
    const filters = args.filters ?? [];
    if (filters.length === 0) return { sessions: [] };
    const ids: string[] = [];
    filters.forEach((filter, index) => {
      if (filter !== 'id' || (args.operators ?? [])[index] !== '=') {
        throw badRequest(`Filtro não suportado: ${filter ?? ''} ${(args.operators ?? [])[index] ?? ''}`.trim());
      }
      ids.push(String((args.values ?? [])[index] ?? ''));
    });
    // Several id filters must all hold: only one id can.
    if (new Set(ids).size !== 1) return { sessions: [] };
    const session = findSession(ids[0]);
    return { sessions: session ? [sessionRecord(session)] : [] };
  },
};
