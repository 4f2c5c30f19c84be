/**
 * Build settings of the app: every outside address and credential lives here,
 * and this module is the only reader of the build's environment.
 *
 * Expo inlines `process.env.EXPO_PUBLIC_*` at bundle time, so each variable is
 * referenced literally. Defaults point at the local stand-in back end; no real
 * credential is written in the source (see `.env.example`).
 */
import { Platform } from 'react-native';

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A positive whole number of the build's environment, else the fallback. */
function positiveInteger(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(number) && number > 0 ? number : fallback;
}

/** A comma-separated list of address markers; empty entries are dropped. */
function markerList(value: string | undefined, fallback: string): string[] {
  return text(value, fallback)
    .split(',')
    .map((marker) => marker.trim())
    .filter((marker) => marker !== '');
}

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

/** Where the stand-in back end answers when no address is configured. */
function defaultBackendOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    // The stand-in serves the exported web build itself, so the page's own
    // origin is the back end's.
    return window.location.origin;
  }
  return 'http://127.0.0.1:4010';
}

const backendOrigin = trimSlash(text(process.env.EXPO_PUBLIC_BACKEND_ORIGIN, defaultBackendOrigin()));

export type WebPlatform = 'android' | 'ios';

export interface Settings {
  /** Origin of the stand-in back end, the base of every default below. */
  backendOrigin: string;
  /** REST API base address (trailing "/"). */
  apiBaseUrl: string;
  /** GraphQL endpoint, path "/graphql/". */
  graphqlEndpoint: string;
  /**
   * Time limit of every REST and GraphQL request, in milliseconds; a request
   * still unanswered then fails as a network failure.
   */
  requestTimeoutMs: number;
  /** Crash reporter DSN; empty turns the reporter off. */
  sentryDsn: string;
  /** Which phone system the browser build behaves as. */
  webPlatform: WebPlatform;
  engagementLoginBase: string;
  engagementEventsBase: string;
  engagementNotificationBase: string;
  engagementApiKey: string;
  engagementSignature: string;
  mapsApiBase: string;
  mapsApiKey: string;
  reverseGeocodeBase: string;
  /** The help desk's address: its Requests API and the help-centre home ("/hc/pt-br") live under it. */
  helpDeskBase: string;
  /** The help desk's API token; it only ever goes into the help-desk request's authentication. */
  helpDeskToken: string;
  voucherClientId: string;
  voucherClientSecret: string;
  webSiteBase: string;
  helpCentreBase: string;
  /** The help-centre article on the support channels (code screen, wrong-number screen, help desk). */
  supportChannelsArticle: string;
  /** The help-centre article with the terms of use. */
  termsOfUseArticle: string;
  callbackPage: string;
  partnerCallbackMarkers: string[];
  /** Partner token addresses that take a JSON body with an explicit JSON content type (two markers). */
  partnerJsonBodyMarkers: string[];
  /** Partner token addresses that take the HTTP client's default JSON body (four markers). */
  partnerDefaultBodyMarkers: string[];
  /** Partner token addresses that take `redirect_uri` as empty text. */
  partnerEmptyRedirectMarker: string;
  /** Company ids whose login pages send no `state` back; only theirs may come back without one. */
  partnerStatelessCompanies: string[];
  /** The picture of "ValidatedAccess". */
  validatedAccessImage: string;
  /** The picture of "AccessNotFound". */
  accessNotFoundImage: string;
  telvexOfferPage: string;
  /** The Telvex site's page of the Quavendo package (path "/quavendo"), shown to Telvex customers at sign-up. */
  telvexPackagePage: string;
  imageStoreBase: string;
  /** Where the profile's cover and avatar pictures live. */
  profileImageBase: string;
  /** The review dialog's pictures: the comment step's avatar, the store and thanks illustrations. */
  reviewImages: { avatar: string; store: string; thanks: string };
  /** The illustration of the page on how to use a ticket. */
  howToUseTicketImage: string;
  /** The identity services' sign-in page of the browser build (a test identity from the stand-in). */
  socialIdentityBase: string;
  /** The Facebook app id; without one, linking a Facebook account fails. */
  facebookAppId: string;
  /** Version name and build number the browser build shows (a phone reads its own). */
  webAppVersion: string;
  webAppBuild: string;
  /** The App Store's host for the rating page. */
  appStoreHost: string;
  /** Picture of the wrong-phone-number screen. */
  wrongPhoneNumberImage: string;
  /** The grey ticket icon of the drawer's "Meus ingressos" row. */
  grayTicketIcon: string;
  /** The picture of the sessions screen's notice that asks for the phone's location. */
  gpsAlertImage: string;
  /** The promotional picture of the subscribe invitation. */
  subscribePromoImage: string;
  /** The illustration of the voucher code entry. */
  voucherCodeIllustration: string;
  /** The illustration of the redeemed voucher. */
  voucherRedeemedIllustration: string;
  /** The illustration of the ticket balances without any credit. */
  noTicketsIllustration: string;
  /** The picture of the empty ticket history. */
  emptyHistoryImage: string;
  /**
   * Schemes of the partner services' own apps. Addresses from the server open
   * only with http(s) or one of these (lower case, without ":").
   */
  partnerAppSchemes: string[];
  /** The ticket seller whose seat-reservation pages the released tickets link to ("Ir para <name>"). */
  ticketSellerName: string;
  /** The seller's home page, opened when a session carries no usable seat-reservation address. */
  ticketSellerHomePage: string;
  appStoreId: string;
  playStoreId: string;
  /** The product's white logo, shown on a service card whose logo address is too short to be real. */
  productWhiteLogo: string;
  /** The product's white icon, in a plan card's pill of a service without a logo. */
  productWhiteIcon: string;
  /** The picture of a package's service without a logo. */
  packagePlaceholderImage: string;
  placeholderImages: {
    portrait: string;
    spotlight: string;
    wide: string;
    square: string;
    avatar: string;
  };
  /** Measurement builds only: count the renders of the main screens on `globalThis.__quavendoRenders`. */
  renderProbe: boolean;
}

const helpCentreBase = trimSlash(text(process.env.EXPO_PUBLIC_HELP_CENTRE_BASE, `${backendOrigin}/help-centre`));
const imageStoreBase = trimSlash(text(process.env.EXPO_PUBLIC_IMAGE_STORE_BASE, `${backendOrigin}/img`));

export const settings: Settings = {
  backendOrigin,
  apiBaseUrl: text(process.env.EXPO_PUBLIC_API_BASE_URL, `${backendOrigin}/api/`),
  graphqlEndpoint: text(process.env.EXPO_PUBLIC_GRAPHQL_ENDPOINT, `${backendOrigin}/graphql/`),
  requestTimeoutMs: positiveInteger(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 20_000),
  sentryDsn: text(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  webPlatform: process.env.EXPO_PUBLIC_WEB_PLATFORM === 'ios' ? 'ios' : 'android',
  engagementLoginBase: text(process.env.EXPO_PUBLIC_ENGAGEMENT_LOGIN_BASE, `${backendOrigin}/engagement/login`),
  engagementEventsBase: text(process.env.EXPO_PUBLIC_ENGAGEMENT_EVENTS_BASE, `${backendOrigin}/engagement/events`),
  engagementNotificationBase: text(
    process.env.EXPO_PUBLIC_ENGAGEMENT_NOTIFICATION_BASE,
    `${backendOrigin}/engagement/notification`,
  ),
  engagementApiKey: text(process.env.EXPO_PUBLIC_ENGAGEMENT_API_KEY, 'local-engagement-key'),
  engagementSignature: text(process.env.EXPO_PUBLIC_ENGAGEMENT_SIGNATURE, 'local-engagement-signature'),
  mapsApiBase: trimSlash(text(process.env.EXPO_PUBLIC_MAPS_API_BASE, backendOrigin)),
  mapsApiKey: text(process.env.EXPO_PUBLIC_MAPS_API_KEY, 'local-maps-key'),
  reverseGeocodeBase: text(process.env.EXPO_PUBLIC_REVERSE_GEOCODE_BASE, `${backendOrigin}/reverse-geocode`),
  helpDeskBase: text(process.env.EXPO_PUBLIC_HELP_DESK_BASE, `${backendOrigin}/helpdesk`),
  helpDeskToken: text(process.env.EXPO_PUBLIC_HELP_DESK_TOKEN, 'local-helpdesk-token'),
  voucherClientId: text(process.env.EXPO_PUBLIC_VOUCHER_CLIENT_ID, '3f9c2a71-5d4e-4b8a-9c1f-7e2d6a0b'),
  voucherClientSecret: text(process.env.EXPO_PUBLIC_VOUCHER_CLIENT_SECRET, 'b8e41d0c-2a6f-4e93-8d57-1c0f9a3e'),
  webSiteBase: trimSlash(text(process.env.EXPO_PUBLIC_WEB_SITE_BASE, `${backendOrigin}/site`)),
  helpCentreBase,
  supportChannelsArticle: text(
    process.env.EXPO_PUBLIC_SUPPORT_CHANNELS_ARTICLE,
    `${helpCentreBase}/hc/pt-br/articles/canais-de-atendimento`,
  ),
  termsOfUseArticle: text(
    process.env.EXPO_PUBLIC_TERMS_OF_USE_ARTICLE,
    `${helpCentreBase}/hc/pt-br/articles/termos-de-uso`,
  ),
  callbackPage: text(process.env.EXPO_PUBLIC_CALLBACK_PAGE, `${backendOrigin}/site/oauth2/callback`),
  partnerCallbackMarkers: text(process.env.EXPO_PUBLIC_PARTNER_CALLBACK_MARKERS, 'oauth2/callback')
    .split(',')
    .map((marker) => marker.trim())
    .filter((marker) => marker !== ''),
  partnerJsonBodyMarkers: markerList(process.env.EXPO_PUBLIC_PARTNER_JSON_BODY_MARKERS, '/oauth-partner/fibra/,/oauth-partner/maraberto/'),
  partnerDefaultBodyMarkers: markerList(
    process.env.EXPO_PUBLIC_PARTNER_DEFAULT_BODY_MARKERS,
    '/oauth-partner/ondasul/,/oauth-partner/ondasul-v2/,/oauth-partner/rede-alfa/,/oauth-partner/rede-beta/',
  ),
  partnerEmptyRedirectMarker: text(process.env.EXPO_PUBLIC_PARTNER_EMPTY_REDIRECT_MARKER, '/oauth-partner/maraberto/app/'),
  partnerStatelessCompanies: markerList(process.env.EXPO_PUBLIC_PARTNER_STATELESS_COMPANIES, ''),
  validatedAccessImage: text(process.env.EXPO_PUBLIC_VALIDATED_ACCESS_IMAGE, `${imageStoreBase}/2_acesso-validado.png`),
  accessNotFoundImage: text(process.env.EXPO_PUBLIC_ACCESS_NOT_FOUND_IMAGE, `${imageStoreBase}/6_acesso-nao-encontrado.png`),
  telvexOfferPage: text(process.env.EXPO_PUBLIC_TELVEX_OFFER_PAGE, `${backendOrigin}/site/telvex`),
  telvexPackagePage: text(process.env.EXPO_PUBLIC_TELVEX_PACKAGE_PAGE, `${backendOrigin}/site/telvex/quavendo`),
  imageStoreBase,
  profileImageBase: trimSlash(text(process.env.EXPO_PUBLIC_PROFILE_IMAGE_BASE, `${imageStoreBase}/account`)),
  reviewImages: {
    avatar: text(process.env.EXPO_PUBLIC_REVIEW_AVATAR_IMAGE, `${imageStoreBase}/account/review-avatar.png`),
    store: text(process.env.EXPO_PUBLIC_REVIEW_STORE_IMAGE, `${imageStoreBase}/account/review-store.png`),
    thanks: text(process.env.EXPO_PUBLIC_REVIEW_THANKS_IMAGE, `${imageStoreBase}/account/review-thanks.png`),
  },
  howToUseTicketImage: text(
    process.env.EXPO_PUBLIC_HOW_TO_USE_TICKET_IMAGE,
    `${imageStoreBase}/account/como-utilizar-ingresso.png`,
  ),
  socialIdentityBase: trimSlash(text(process.env.EXPO_PUBLIC_SOCIAL_IDENTITY_BASE, `${backendOrigin}/social-identity`)),
  facebookAppId: text(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, ''),
  webAppVersion: text(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0'),
  webAppBuild: text(process.env.EXPO_PUBLIC_APP_BUILD, '1'),
  appStoreHost: text(process.env.EXPO_PUBLIC_APP_STORE_HOST, 'apps.apple.com'),
  wrongPhoneNumberImage: text(process.env.EXPO_PUBLIC_WRONG_PHONE_NUMBER_IMAGE, `${imageStoreBase}/4_numero-incorreto.png`),
  grayTicketIcon: `${imageStoreBase}/gray_icone-ticket-32px.png`,
  gpsAlertImage: text(process.env.EXPO_PUBLIC_GPS_ALERT_IMAGE, `${imageStoreBase}/gps-alert.png`),
  subscribePromoImage: text(process.env.EXPO_PUBLIC_SUBSCRIBE_PROMO_IMAGE, `${imageStoreBase}/assine-agora.png`),
  voucherCodeIllustration: text(process.env.EXPO_PUBLIC_VOUCHER_CODE_ILLUSTRATION, `${imageStoreBase}/resgate-voucher.png`),
  voucherRedeemedIllustration: text(
    process.env.EXPO_PUBLIC_VOUCHER_REDEEMED_ILLUSTRATION,
    `${imageStoreBase}/voucher-resgatado.png`,
  ),
  noTicketsIllustration: text(process.env.EXPO_PUBLIC_NO_TICKETS_ILLUSTRATION, `${imageStoreBase}/sem-ingressos.png`),
  emptyHistoryImage: text(process.env.EXPO_PUBLIC_EMPTY_HISTORY_IMAGE, `${imageStoreBase}/historico-vazio.png`),
  partnerAppSchemes: text(
    process.env.EXPO_PUBLIC_PARTNER_APP_SCHEMES,
    'telaplay,cinelume,pulsomusic,paginaaberta,arenajogos,placartv',
  )
    .split(',')
    .map((scheme) => scheme.trim().toLowerCase().replace(/:$/, ''))
    .filter((scheme) => scheme !== ''),
  ticketSellerName: text(process.env.EXPO_PUBLIC_TICKET_SELLER_NAME, 'Ingresso Certo'),
  ticketSellerHomePage: text(process.env.EXPO_PUBLIC_TICKET_SELLER_HOME_PAGE, 'https://ingressos.example.com/'),
  appStoreId: text(process.env.EXPO_PUBLIC_APP_STORE_ID, '0000000000'),
  playStoreId: text(process.env.EXPO_PUBLIC_PLAY_STORE_ID, 'com.quavendo.app'),
  productWhiteLogo: text(process.env.EXPO_PUBLIC_PRODUCT_WHITE_LOGO, `${imageStoreBase}/quavendo-logo-branco.png`),
  productWhiteIcon: text(process.env.EXPO_PUBLIC_PRODUCT_WHITE_ICON, `${imageStoreBase}/quavendo-icone-branco.png`),
  packagePlaceholderImage: text(process.env.EXPO_PUBLIC_PACKAGE_PLACEHOLDER_IMAGE, `${imageStoreBase}/pacote-placeholder.png`),
  placeholderImages: {
    portrait: `${imageStoreBase}/placeholder/portrait.png`,
    spotlight: `${imageStoreBase}/placeholder/spotlight.png`,
    wide: `${imageStoreBase}/placeholder/wide.png`,
    square: `${imageStoreBase}/placeholder/square.png`,
    avatar: `${imageStoreBase}/placeholder/avatar.png`,
  },
  renderProbe: process.env.EXPO_PUBLIC_RENDER_PROBE === '1',
};
