import { act, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { renderWithProviders } from '../../../jest/render';
import { PlansServicesStack } from '../../pages/PlansServices/PlansServicesStack';
import { protectedStore } from '../../platform/protectedStore';
import { AUTH_KEY, USER_KEY } from './sessionStore';

describe('useStoredSessionGate', () => {
  it('lets a member stay, reading the stored session only on mount and on focus', async () => {
    await AsyncStorage.setItem(USER_KEY, JSON.stringify({ id: '1001', name: 'Ana Beatriz Souza' }));
    await protectedStore.setItem(AUTH_KEY, JSON.stringify({ token: 'abc' }));
    const getItem = jest.spyOn(AsyncStorage, 'getItem');

    await renderWithProviders(<PlansServicesStack />, { navigation: true });
    expect(await screen.findByTestId('screen-PlansServices')).toBeTruthy();
    // A restore must not hand the gate a new loader, which would read the store again and again.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });

    const reads = getItem.mock.calls.filter(([key]) => key === USER_KEY).length;
    expect(reads).toBeLessThanOrEqual(2);
  });
});
