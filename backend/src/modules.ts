import type { BackendConfig } from './config';
import { registerAccount } from './account/routes';
import { registerServiceActivation } from './activation/routes';
import { registerCreditCards } from './cards/routes';
import { registerNewCreditCard } from './cards/newCard';
import { registerEngagement } from './engagement/engagement';
import { registerFaults } from './faults/faults';
import { registerFavorites } from './favorites/routes';
import { registerGeocoding } from './geocoding/routes';
import { registerClockControl } from './control/clock';
import { registerSessionControl } from './control/session';
import type { Router } from './http/router';
import { registerUsers } from './rest/users';
import { registerPartnerLogin } from './partnerLogin';
import { registerPictures } from './pictures/routes';
import { registerSubscriptionCancellation } from './subscriptions/cancellations';
import { registerCheckIn } from './tickets/checkIn';
import { registerPurchaseSummary } from './purchase/routes';
import { registerTickets } from './tickets/routes';
import { registerVoucherCodes } from './vouchers/routes';

export interface Routers {
  /** The REST API, under "/api". */
  rest: Router;
  /** Services on other hosts in real life (engagement, maps, help desk, web site), by their own prefix. */
  outside: Router;
  /** Test controls under "/__control"; only mounted in test mode. */
  control: Router;
}

export type ModuleRegistration = (routers: Routers, config: BackendConfig) => void;

const registrations: ModuleRegistration[] = [
  registerUsers,
  registerGeocoding,
  registerEngagement,
  registerFaults,
  registerSessionControl,
  registerClockControl,
  registerPictures,
  registerTickets,
  registerCheckIn,
  registerPurchaseSummary,
  registerCreditCards,
  registerNewCreditCard,
  registerFavorites,
  registerVoucherCodes,
  registerServiceActivation,
  registerSubscriptionCancellation,
  registerPartnerLogin,
  registerAccount,
];

/** Each module of the stand-in adds its routes here, in one line. */
export function registerModules(routers: Routers, config: BackendConfig): void {
  for (const register of registrations) register(routers, config);
}
