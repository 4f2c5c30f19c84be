/** Account records as the back end sends them (field names are the server's). */
import type { PartnerService } from './catalog';

export interface City {
  id?: string | null;
  name?: string | null;
  state?: string | null;
}

export interface StreetAddress {
  id?: string | null;
  /** The street. */
  name?: string | null;
  number?: string | null;
  district?: string | null;
  zipCode?: string | null;
  latitude?: string | number | null;
  longitude?: string | number | null;
  /** Kilometres from the requested position (`Sessions` only). */
  distance?: number | null;
  city?: City | null;
}

/** The `redeem` of a `PartnerService`: the member's access data. */
export interface ServiceRedeem {
  redeemed?: boolean | null;
  voucherCode?: string | null;
  code?: string | null;
  quavaLogin?: boolean | null;
  userName?: string | null;
  password?: string | null;
  link?: string | null;
}

/** The `rules` of a `PartnerService` or `CreditType`. */
export interface CreditRules {
  /** Weekday numbers, 0 Sunday to 6 Saturday; seven entries mean every day. */
  day?: string[] | null;
  room?: string[] | null;
  screen?: string[] | null;
  credits_quantity?: number | null;
}

/** The `description` of a `PartnerService`. */
export interface ServiceDescription {
  link?: string | null;
  steps?: string[] | null;
  label_link?: string | null;
  description?: string | null;
  share_data?: boolean | null;
}

/** The `images` of a `PartnerService`. */
export interface ServiceImages {
  selected_image?: string | null;
  rescue_image?: string | null;
  history_image?: string | null;
  logo?: string | null;
  card_web?: string | null;
}

/** A plan or a package of a subscription. */
export interface SubscriptionPlan {
  id: string;
  name?: string | null;
  description?: string | null;
  /** True for the core plan, false for a package. */
  isCore?: boolean | null;
  /** Cinema tickets per period. */
  creditQuantity?: number | null;
  color?: string | null;
  services?: PartnerService[] | null;
}

/** One subscription. */
export interface Signature {
  id: string;
  dateStart?: string | null;
  dateFinish?: string | null;
  dateCancel?: string | null;
  cancelReason?: string | null;
  isActive?: boolean | null;
  /** Period length in days (30 is monthly). */
  duration?: number | null;
  isB2C?: boolean | null;
  parentSignature?: { id?: string | null; dateCancel?: string | null; duration?: number | null } | null;
  plans?: SubscriptionPlan[] | null;
  additionalServices?: PartnerService[] | null;
  /** Only under `services_history`. */
  services?: PartnerService[] | null;
}

export interface CreditType {
  id?: string | null;
  name?: string | null;
  rules?: CreditRules | null;
}

export interface UserCredit {
  used?: boolean | null;
  startDate?: string | null;
  finishDate?: string | null;
  creditType?: CreditType | null;
}

/** The `UserDetails` reply. */
export interface AccountDetails {
  id: string;
  name?: string | null;
  email?: string | null;
  phone?: string | null;
  document?: string | null;
  verified?: boolean | null;
  availableCredits?: number | null;
  address?: StreetAddress | null;
  signatures?: Signature[] | null;
  credits?: UserCredit[] | null;
}

export interface ServicesHistoryPage {
  signatures?: Signature[] | null;
  total_pages?: number | null;
  page?: number | null;
}

export interface CreditPeriod {
  startDate?: string | null;
  finishDate?: string | null;
  availableCredits?: number | null;
  usedCredits?: number | null;
  totalCredits?: number | null;
  /** True for plan credits, false for courtesy credits. */
  fromPlan?: boolean | null;
}

/** One credit type with its periods (`CreditResume`). */
export interface CreditResumeEntry {
  creditTypeId?: string | null;
  creditTypeName?: string | null;
  /** Weekday labels, shown as received. */
  day?: string[] | null;
  room?: string[] | null;
  screen?: string[] | null;
  periods?: CreditPeriod[] | null;
}
