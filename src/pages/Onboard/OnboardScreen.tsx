import { placeholderScreen } from '../../components/PlaceholderScreen';

export const OnboardScreen = placeholderScreen('Onboard');
