import { lazyRoute, whenIdle } from './lazyRoute';

/**
 * The drawer routes that are not on Home's first road, each loaded when it is
 * first opened: on the web each stack is a chunk of its own, the catalogue and
 * the cinema one together (the phone bundle stays whole). Their code is reached only through these imports, so nothing
 * they alone need (the HTML parser, the form and validation libraries, the
 * input masks, the map) is in the first chunk.
 */
export const ROUTE_CHUNKS = {
  PlansServices: lazyRoute(() => import('../pages/PlansServices/PlansServicesStack').then((m) => m.PlansServicesStack)),
  Callback: lazyRoute(() => import('../pages/Callback/PartnerCallbackScreen').then((m) => m.PartnerCallbackScreen)),
  Profile: lazyRoute(() => import('../pages/Profile/ProfileStack').then((m) => m.ProfileStack)),
  Settings: lazyRoute(() => import('../pages/Settings/SettingsStack').then((m) => m.SettingsStack)),
  Services: lazyRoute(() => import('./catalogRoads').then((m) => m.ServicesStack)),
  Theaters: lazyRoute(() => import('./catalogRoads').then((m) => m.TheatersStack)),
  CreditCards: lazyRoute(() => import('../pages/CreditCards/CreditCardsStack').then((m) => m.CreditCardsStack)),
  Login: lazyRoute(() => import('../pages/Login/LoginStack').then((m) => m.LoginStack)),
  Promotions: lazyRoute(() => import('../pages/Promotions/PromotionsStack').then((m) => m.PromotionsStack)),
  HistoryMenu: lazyRoute(() => import('../pages/History/HistoryStack').then((m) => m.HistoryStack)),
  HelpDeskMenu: lazyRoute(() => import('../pages/HelpDesk/HelpDeskStack').then((m) => m.HelpDeskStack)),
  MyTickets: lazyRoute(() => import('../pages/MyTickets/MyTicketsScreen').then((m) => m.MyTicketsScreen)),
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
