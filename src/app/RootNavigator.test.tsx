import { screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SplashScreen from 'expo-splash-screen';

import { renderWithProviders } from '../../jest/render';
import { RootNavigator } from './RootNavigator';

describe('RootNavigator', () => {
  it.each([
    [null, 'Onboard'],
    ['true', 'Home'],
    ['TRUE', 'Onboard'],
    ['', 'Onboard'],
  ])('with the onboarding flag %p opens on %s', async (flag, first) => {
    if (flag !== null) await AsyncStorage.setItem('onboard-completed', flag);
    await renderWithProviders(<RootNavigator />);
    expect(await screen.findByTestId(`screen-${first}`)).toBeTruthy();
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalled());
  });
});
