import { placeholderScreen } from '../../components/PlaceholderScreen';

export const ServerErrorScreen = placeholderScreen('ServerError');
