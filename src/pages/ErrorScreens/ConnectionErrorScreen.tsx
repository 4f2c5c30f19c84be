import { placeholderScreen } from '../../components/PlaceholderScreen';

export const ConnectionErrorScreen = placeholderScreen('ConnectionError');
