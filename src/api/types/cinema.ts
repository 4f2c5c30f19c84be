/** Cinema records: ticket history, sessions and theaters (field names are the server's). */
import type { StreetAddress } from './account';
import type { CatalogItem } from './catalog';

export type TicketStatus = 'authorized' | 'paid' | 'canceled';

export interface AttributeType {
  id?: string | null;
  entity?: string | null;
  /** Kind of attribute; "seat_reservation_url" holds the seat-reservation address. */
  name?: string | null;
}

export interface SessionAttribute {
  id?: string | null;
  value?: string | null;
  attributeType?: AttributeType | null;
}

export interface TicketRedemption {
  description?: string | null;
  /** HTML fragments: how to use a ticket at this operator. */
  steps?: string[] | null;
}

/** The cinema operator. */
export interface CinemaChain {
  id?: string | null;
  logo?: string | null;
  ticketRedemption?: TicketRedemption | null;
}

export interface TheaterVenue {
  id?: string | null;
  name?: string | null;
  cinemaId?: string | null;
  isFavorite?: boolean | null;
  isActive?: boolean | null;
  /** True when the theater offers seat reservation. */
  seat?: boolean | null;
  address?: StreetAddress | null;
  sessions?: MovieSession[] | null;
  cinema?: CinemaChain | null;
}

export interface MovieSession {
  id?: string | null;
  /** "YYYY-MM-DD". */
  date?: string | null;
  /** "HH:mm:ss". */
  hour?: string | null;
  weekday?: string | null;
  roomName?: string | null;
  roomType?: string | null;
  screenType?: string | null;
  audioType?: string | null;
  /** Cents. */
  price?: number | null;
  attributes?: SessionAttribute[] | null;
  movie?: Partial<CatalogItem> | null;
  theater?: TheaterVenue | null;
}

export interface TicketTransactionItem {
  quantity?: number | null;
  amount?: number | null;
  session?: MovieSession | null;
}

export interface TicketTransaction {
  id: string;
  amount?: number | null;
  status?: TicketStatus | (string & {}) | null;
  /** Screens read the first. */
  transactionItems?: TicketTransactionItem[] | null;
  /** Ticket codes, once the status is "paid". */
  listCode?: string[] | null;
}

export interface TicketHistoryPage {
  transaction?: TicketTransaction[] | null;
  total_pages?: number | null;
}

/** One film with the theaters near a position that show it (`Sessions`). */
export interface MovieTheatersPage {
  /** The page of theaters in this reply, echoed from the request. */
  cinema_page?: number | null;
  cinema_per_page?: number | null;
  id?: string | null;
  name?: string | null;
  description?: string | null;
  duration?: number | string | null;
  launchDate?: string | null;
  medias?: CatalogItem['medias'];
  theaters?: TheaterVenue[] | null;
}
