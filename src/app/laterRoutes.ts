/**
 * Every drawer route off Home's first road, as one chunk on the web. The
 * bundler puts each module that two chunks share into a shared chunk that the
 * page loads at start, and these routes share a great deal (the stack
 * navigator, the forms and their validation, the HTML parser, the input masks,
 * the vector pictures): kept together, none of it is in the first load.
 */
export { MyTicketsScreen } from '../pages/MyTickets/MyTicketsScreen';
export { PartnerCallbackScreen } from '../pages/Callback/PartnerCallbackScreen';
export { CreditCardsStack } from '../pages/CreditCards/CreditCardsStack';
export { HelpDeskStack } from '../pages/HelpDesk/HelpDeskStack';
export { HistoryStack } from '../pages/History/HistoryStack';
export { LoginStack } from '../pages/Login/LoginStack';
export { PlansServicesStack } from '../pages/PlansServices/PlansServicesStack';
export { ProfileStack } from '../pages/Profile/ProfileStack';
export { PromotionsStack } from '../pages/Promotions/PromotionsStack';
export { ServicesStack } from '../pages/Services/ServicesStack';
export { SettingsStack } from '../pages/Settings/SettingsStack';
export { TheatersStack } from '../pages/Theaters/TheatersStack';
