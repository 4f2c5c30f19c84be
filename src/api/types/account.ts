/** Account records as the back end sends them (`UserDetails`). */

export interface City {
  id?: string | null;
  name?: string | null;
  state?: string | null;
}

export interface StreetAddress {
  id?: string | null;
  name?: string | null;
  number?: string | null;
  district?: string | null;
  zipCode?: string | null;
  latitude?: string | number | null;
  longitude?: string | number | null;
  distance?: number | null;
  city?: City | null;
}

export interface ServiceRedeem {
  redeemed?: boolean | null;
  voucherCode?: string | null;
  code?: string | null;
  quavaLogin?: boolean | null;
  userName?: string | null;
  password?: string | null;
  link?: string | null;
}

export interface CreditRules {
  day?: string | null;
  room?: string | null;
  screen?: string | null;
  credits_quantity?: number | null;
}

export interface PlanServiceType {
  id?: string | null;
  name?: string | null;
  title?: string | null;
  color?: string | null;
}

export interface PlanService {
  id: string;
  name?: string | null;
  logo?: string | null;
  color?: string | null;
  deepLink?: string | null;
  type?: PlanServiceType | null;
  redeem?: ServiceRedeem | null;
  rules?: CreditRules | null;
}

export interface SubscriptionPlan {
  id: string;
  name?: string | null;
  description?: string | null;
  isCore?: boolean | null;
  creditQuantity?: number | null;
  color?: string | null;
  services?: PlanService[] | null;
}

export interface Signature {
  id: string;
  dateStart?: string | null;
  dateFinish?: string | null;
  dateCancel?: string | null;
  cancelReason?: string | null;
  isActive?: boolean | null;
  duration?: number | null;
  isB2C?: boolean | null;
  parentSignature?: { id?: string | null; dateCancel?: string | null; duration?: number | null } | null;
  plans?: SubscriptionPlan[] | null;
  additionalServices?: PlanService[] | null;
}

export interface UserCredit {
  used?: boolean | null;
  startDate?: string | null;
  finishDate?: string | null;
  creditType?: { id?: string | null; name?: string | null; rules?: CreditRules | null } | null;
}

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
