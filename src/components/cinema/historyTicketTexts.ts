import type { TicketTransactionItem } from '../../api/types/cinema';
import { formatDuration } from '../content/formatDuration';
import { genreText, mediaUrl } from '../content/media';

/** Everything the history ticket card writes, worked out from one transaction item. */
export interface HistoryTicketTexts {
  filmName: string;
  launchYear: string;
  rating: string;
  duration: string;
  genres: string;
  theaterName: string;
  address: string;
  tickets: string;
  weekday: string;
  date: string;
  hour: string;
  room: string;
  audio: string;
  poster?: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** First character in capitals, the rest as it is ("sábado" → "Sábado"). */
function capitalised(text: string): string {
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('');
}

/** First character as it is, the rest in small letters ("IMAX" → "Imax"). */
function lowerAfterFirst(text: string): string {
  const [first = '', ...rest] = Array.from(text);
  return first + rest.join('').toLowerCase();
}

/** " 05/ 03/ 2024" from "2024-03-05"; missing parts stay empty. */
function dateText(date: string): string {
  if (!date) return '';
  const [year = '', month = '', day = ''] = date.split('-');
  return ` ${day}/ ${month}/ ${year}`;
}

/** The ticket count: "1 ingresso", any other number in the plural. */
export function ticketCountText(quantity: number | null | undefined): string {
  const count = typeof quantity === 'number' && Number.isFinite(quantity) ? quantity : 0;
  return count === 1 ? '1 ingresso' : `${count} ingressos`;
}

/** The texts of the history card; a missing field gives an empty text, never a placeholder word. */
export function historyTicketTexts(item: TicketTransactionItem | null | undefined): HistoryTicketTexts {
  const session = item?.session ?? undefined;
  const movie = session?.movie ?? undefined;
  const theater = session?.theater ?? undefined;
  const address = theater?.address ?? undefined;
  const theaterName = textOf(theater?.name);
  const street = [textOf(address?.name), textOf(address?.number), textOf(address?.district)];
  const categories = Array.isArray(movie?.categories) ? movie.categories : [];
  return {
    filmName: textOf(movie?.name),
    launchYear: textOf(movie?.launchDate).split('-')[0] ?? '',
    rating: textOf(movie?.recommendedAge),
    duration: movie?.duration === undefined || movie?.duration === null ? '' : formatDuration(movie.duration),
    genres: genreText(categories),
    theaterName,
    address: address ? `${theaterName} - ${street[0]},  ${street[1]} - ${street[2]}` : '',
    tickets: ticketCountText(item?.quantity),
    weekday: capitalised(textOf(session?.weekday)),
    date: dateText(textOf(session?.date)),
    hour: textOf(session?.hour).slice(0, 5),
    room: lowerAfterFirst(textOf(session?.roomType)),
    audio: Array.from(textOf(session?.audioType)).slice(0, 3).join(''),
    poster: mediaUrl(movie?.medias, 'PosterPortrait'),
  };
}

/** The status badge: " Cancelado " only for a cancelled transaction, " Ativo " for every other. */
export function statusBadgeText(status: string | null | undefined): string {
  return status === 'canceled' ? ' Cancelado ' : ' Ativo ';
}
