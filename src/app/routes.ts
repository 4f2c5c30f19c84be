import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CatalogItem } from '../api/types/catalog';
import type { MovieSession, TicketTransactionItem } from '../api/types/cinema';

/** Where a finished sign-in road goes back to. */
export interface NextRouteParams {
  next?: string;
}

/** The route params with which any widget opens a content screen. */
export interface ContentScreenParams {
  data: CatalogItem;
  screenName: string;
  serviceTypeId?: string;
  serviceTypeName?: string;
  serviceTypeTitle?: string;
}

/** The route params with which the drawer, Home and section links open a service type. */
export interface ServiceScreenParams {
  screenName: string;
  serviceType: { id: string; name: string; title?: string | null };
}

/** The route params of a partner service's page ("ServiceProvider"). */
export interface ServiceProviderScreenParams {
  screenName?: string;
  service: {
    id: string;
    name?: string | null;
    logo?: string | null;
    url?: string | null;
    highlightImage?: string | null;
    color?: string | null;
    /** Whether the user subscribes to it; unknown when absent. */
    userSigned?: boolean | null;
    serviceTypeId?: string;
    serviceTypeName: string;
    serviceTypeTitle?: string;
  };
}

export interface TheatersContentParams {
  data: CatalogItem;
  screenName: string;
}

/** How "CheckIn" is opened: right after a purchase ("ConfirmTicket") or from the ticket history ("History"). */
export interface CheckInParams {
  transactionId: string;
  screenName: 'ConfirmTicket' | 'History' | (string & {});
  /** After a purchase: the reserved session. */
  sessionId?: string;
  /** After a purchase: plan tickets plus companion tickets. */
  ticketAmountSelected?: number;
  /** After a purchase: the confirmation's session list (carried, not read). */
  dataTicket?: (MovieSession | null)[];
}

/** How "SuccessfullyReleased" is opened: after a check-in, or from the ticket history for a released ticket. */
export interface SuccessfullyReleasedParams {
  transactionId: string;
  /** The number of tickets of the transaction. */
  selectedTickets?: number;
  /** Where the road came from: "History" leads back to the history list, anything else to Home. */
  screenName?: 'ConfirmTicket' | 'History' | (string & {});
  /** Session data the sender knew (carried, not read). */
  dataTicket?: (MovieSession | null)[] | TicketTransactionItem;
  sessionId?: string;
}

/** One theater on the map: the coordinates of its address (degrees, as the back end sends them) and its name. */
export interface TheaterMapParams {
  latitude?: number | string | null;
  longitude?: number | string | null;
  name?: string | null;
}

export type TheatersStackParamList = {
  TheatersService: undefined;
  SuccessfullyReleased: SuccessfullyReleasedParams;
  ConfirmTicket: { sessionId?: string } | undefined;
  CheckIn: CheckInParams;
  TheatersContent: TheatersContentParams;
  TheaterMap: TheaterMapParams;
};

/** The saved-card screens are told which of them was asked for. */
export interface CreditCardsScreenParams {
  screenName?: 'Create' | 'List' | (string & {});
}

export type CreditCardsStackParamList = {
  Create: CreditCardsScreenParams | undefined;
  List: CreditCardsScreenParams | undefined;
};

export type HistoryStackParamList = {
  HistoryMenu: undefined;
  /** The ticket history of one service type ("Cinema" with the title "Cinemas"). */
  HistoryResume: { from?: string; title?: string } | undefined;
  HistoryTheater: { transactionId?: string } | undefined;
};

/** The fields of a voucher-code reply that the voucher screens read. */
export interface VoucherCodeReply {
  code?: string;
  voucher?: {
    /** Whether the member chooses the services (the server spells the key so). */
    user_choiches?: { needChoice?: boolean };
    select_up?: number;
    services?: {
      id: string;
      name?: string;
      image?: { selected_image?: string };
      description?: { share_data?: boolean };
    }[];
    [field: string]: unknown;
  };
  partner_subscription?: unknown;
  [field: string]: unknown;
}

export type SuccessfullyRedeemedParams =
  | { data: VoucherCodeReply }
  | { code?: string; servicesName?: string[]; isComboSelect?: boolean };

export type PromotionsStackParamList = {
  RedeemCode: NextRouteParams | undefined;
  RedeemDetails: Record<string, unknown> | undefined;
  RedeemSelectService: VoucherCodeReply;
  SuccessfullyRedeemed: SuccessfullyRedeemedParams;
  ActivateService: Record<string, unknown> | undefined;
  RedeemComboService: Record<string, unknown> | undefined;
};

export type PlansServicesStackParamList = {
  PlansServices: NextRouteParams | undefined;
  Unsubscribe: Record<string, unknown> | undefined;
  Reason: Record<string, unknown> | undefined;
  SuccessfullyUnsubscribed: Record<string, unknown> | undefined;
};

export type ServicesStackParamList = {
  Service: ServiceScreenParams;
  ServiceProvider: ServiceProviderScreenParams;
  Content: ContentScreenParams;
};

/** The contact a code was sent (or is to be sent) to; a field that does not apply is empty. */
export interface SignInAuthConfig {
  /** "sms" for a phone; anything else means the e-mail. */
  type?: 'sms' | 'email' | string;
  /** "+55", area code and number. */
  phone?: string;
  email?: string;
  /** Only from the registration screen. */
  name?: string;
}

/** The partner company's OAuth login record that the sign-up road carries. */
export interface SocialSignUpParams {
  partner_type: string;
  partner_token?: string | null;
  partner_id?: string | null;
  /** Set when the typed contact belongs to an existing account. */
  user_id?: string;
  name?: string;
  email?: string;
  [field: string]: unknown;
}

/**
 * Route params the sign-in screens hand to each other. No screen reads all of
 * them; the replies of the identifier lookup (`found`, `id`, `phone`,
 * `verified`) and of the code request (`id`, `type`, `email`, `period`) are
 * spread into them too.
 */
export interface SignInRouteParams extends NextRouteParams {
  flow?: 'signin' | 'signup' | 'update' | string;
  authConfig?: SignInAuthConfig;
  inputType?: 'phone' | 'email';
  /** Marks the Telvex phone-and-PIN road. */
  partnerSignUp?: { partner_type: string };
  socialSignUp?: SocialSignUpParams;
  /** The partner PIN handed to the registration on a first partner access. */
  token?: string;
  update?: boolean;
  email?: string;
  id?: string;
  type?: string;
  /** Seconds before a new code may be asked. */
  period?: number;
  found?: boolean;
  phone?: string;
  verified?: boolean;
  /** The linked phone as the phone confirmation screen shows it. */
  maskedPhone?: string;
  [field: string]: unknown;
}

export type LoginStackParamList = {
  LogInEmail: SignInRouteParams | undefined;
  Register: SignInRouteParams | undefined;
  SignIn: SignInRouteParams | undefined;
  SignUp: SignInRouteParams | undefined;
  Update: SignInRouteParams | undefined;
  UpdateRequest: SignInRouteParams | undefined;
  Success: SignInRouteParams | undefined;
  ValidationCode: SignInRouteParams | undefined;
  Welcome: SignInRouteParams | undefined;
  ConfirmPhoneNumber: SignInRouteParams | undefined;
  WrongPhoneNumber: SignInRouteParams | undefined;
  Partners: SignInRouteParams | undefined;
  ValidatedAccess: SignInRouteParams | undefined;
  AccessNotFound: SignInRouteParams | undefined;
};

export type ProfileStackParamList = {
  Profile: undefined;
  managersocial: undefined;
};

export type SettingsStackParamList = {
  Settings: NextRouteParams | undefined;
  Theme: undefined;
};

export type HelpDeskStackParamList = {
  HelpDeskMenu: undefined;
  HowToUseMyTicket: undefined;
};

export interface CallbackParams {
  code: string;
  product: string;
  companyId: string;
  /** The login's own `state`, when the partner sends it back. */
  state?: string;
}

/** A nested stack reached by route name, optionally with {screen, params}, or with {next} at the end of a sign-in. */
type StackRoute<T extends Record<string, object | undefined>> = NavigatorScreenParams<T> | NextRouteParams | undefined;

export interface ConnectionErrorParams {
  /** A code shown under the texts; 0 shows none. */
  errorNumber?: number;
}

export type RootDrawerParamList = {
  Home: NextRouteParams | undefined;
  Onboard: undefined;
  PlansServices: StackRoute<PlansServicesStackParamList>;
  Callback: (CallbackParams & NextRouteParams) | NextRouteParams | undefined;
  ConnectionError: ConnectionErrorParams | undefined;
  ServerError: undefined;
  Profile: StackRoute<ProfileStackParamList>;
  Settings: StackRoute<SettingsStackParamList>;
  Services: StackRoute<ServicesStackParamList>;
  Theaters: StackRoute<TheatersStackParamList>;
  CreditCards: StackRoute<CreditCardsStackParamList>;
  Login: StackRoute<LoginStackParamList>;
  Promotions: StackRoute<PromotionsStackParamList>;
  HistoryMenu: StackRoute<HistoryStackParamList>;
  HelpDeskMenu: StackRoute<HelpDeskStackParamList>;
  MyTickets: undefined;
};

export type RootRouteName = keyof RootDrawerParamList;

/** The drawer's routes after the first two, in the order they are declared. */
export const ROOT_ROUTES_AFTER_FIRST: RootRouteName[] = [
  'PlansServices',
  'Callback',
  'ConnectionError',
  'ServerError',
  'Profile',
  'Settings',
  'Services',
  'Theaters',
  'CreditCards',
  'Login',
  'Promotions',
  'HistoryMenu',
  'HelpDeskMenu',
  'MyTickets',
];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootDrawerParamList {}
  }
}
