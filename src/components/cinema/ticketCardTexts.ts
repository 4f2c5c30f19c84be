import type { MovieSession } from '../../api/types/cinema';
import { mediaUrl } from '../content/media';

/** What the ticket card writes for one session. */
export interface TicketCardTexts {
  year: string;
  /** DD/MM/YYYY. */
  date: string;
  /** HH:MM. */
  hour: string;
  weekday: string;
  room: string;
  audio: string;
  poster?: string;
  rating: string;
  filmName: string;
  theaterName: string;
  address: string;
}

/** A theater without a name is shown under the brand's name. */
export const UNNAMED_THEATER = 'Quavendo';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The card's texts, worked out from the session as the back end sends it. */
export function ticketCardTexts(session: MovieSession): TicketCardTexts {
  const [year = '', month = '', day = ''] = text(session.date).split('-');
  const [hours = '', minutes = ''] = text(session.hour).split(':');
  const weekday = text(session.weekday);
  const roomType = text(session.roomType);
  const rating = text(session.movie?.recommendedAge);
  const address = session.theater?.address;
  return {
    year,
    date: `${day}/${month}/${year}`,
    hour: `${hours}:${minutes}`,
    weekday: weekday.charAt(0).toUpperCase() + weekday.slice(1),
    room: roomType.charAt(0) + roomType.slice(1).toLowerCase(),
    audio: text(session.audioType).slice(0, 3),
    poster: mediaUrl(session.movie?.medias, 'PosterPortrait'),
    rating: rating.length <= 3 ? rating : '',
    filmName: text(session.movie?.name),
    theaterName: text(session.theater?.name) || UNNAMED_THEATER,
    address: `${text(address?.name)}, ${text(address?.number)} - ${text(address?.district)}`,
  };
}

/** The ticket badge: always the plural word, as the card has always read. */
export function ticketAmountText(amount: number): string {
  return `${amount} ingressos`;
}
