import { placeholderScreen } from '../../components/PlaceholderScreen';

/** Where a partner's login comes back to through the deep link. */
export const PartnerCallbackScreen = placeholderScreen('Callback');
