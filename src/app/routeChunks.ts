import { lazyRoute, whenIdle } from './lazyRoute';

/**
 * The drawer routes that are not on Home's first road, each loaded when it is
 * first opened: on the web they are one chunk of their own (see laterRoutes.ts),
 * fetched with the first of them; the phone bundle stays whole. Their code is
 * reached only through these imports, so nothing they alone need is in the
 * first load.
 */
const later = () => import('./laterRoutes');

export const ROUTE_CHUNKS = {
  PlansServices: lazyRoute(() => later().then((m) => m.PlansServicesStack)),
  Callback: lazyRoute(() => later().then((m) => m.PartnerCallbackScreen)),
  Profile: lazyRoute(() => later().then((m) => m.ProfileStack)),
  Settings: lazyRoute(() => later().then((m) => m.SettingsStack)),
  Services: lazyRoute(() => later().then((m) => m.ServicesStack)),
  Theaters: lazyRoute(() => later().then((m) => m.TheatersStack)),
  CreditCards: lazyRoute(() => later().then((m) => m.CreditCardsStack)),
  Login: lazyRoute(() => later().then((m) => m.LoginStack)),
  Promotions: lazyRoute(() => later().then((m) => m.PromotionsStack)),
  HistoryMenu: lazyRoute(() => later().then((m) => m.HistoryStack)),
  HelpDeskMenu: lazyRoute(() => later().then((m) => m.HelpDeskStack)),
  MyTickets: lazyRoute(() => later().then((m) => m.MyTicketsScreen)),
};

/** The roads a member most often takes from Home: signing in, and a film's sessions. */
const LIKELY_NEXT: (keyof typeof ROUTE_CHUNKS)[] = ['Login', 'Theaters'];

let prefetched = false;

/**
 * Once Home has drawn its first answer, loads the chunks of the likely next
 * roads when the platform is idle, so opening them shows no wait. Once per run.
 */
export function prefetchLikelyRoutes(): () => void {
  if (prefetched) return () => undefined;
  return whenIdle(() => {
    if (prefetched) return;
    prefetched = true;
    for (const name of LIKELY_NEXT) void ROUTE_CHUNKS[name].prefetch();
  });
}
