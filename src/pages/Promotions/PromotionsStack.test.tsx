/*
 * Mounts the real voucher stack in a navigation container with a prepared history, presses the
 * button of the result screen and reads the route names left in the root state. A history of three
 * routes and a history of the result alone must both end as a single code entry.
 */
import { createNavigationContainerRef, NavigationContainer, type InitialState } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import type { PromotionsStackParamList } from '../../app/routes';
import * as Auth from '../../providers/auth/AuthProvider';
import { PromotionsStack } from './PromotionsStack';

beforeEach(() => {
  jest.spyOn(Auth, 'useAuth').mockImplementation(() => ({ user: { id: '1003' } }));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const redeemed = { name: 'SuccessfullyRedeemed', params: { code: 'C1', servicesName: ['TelaPlay'], isComboSelect: true } };

describe('the voucher stack', () => {
  it.each([
    ['after a choice', [{ name: 'RedeemCode' }, { name: 'RedeemSelectService', params: {} }, redeemed]],
    ['opened straight on the result', [redeemed]],
  ])('the result’s button returns the stack to the code entry %s, without a copy of it', async (_case, routes) => {
    const ref = createNavigationContainerRef<PromotionsStackParamList>();
    // The index points at the last route, so the result is the focused screen: 2 for the
    // three-route history, 0 for the single one.
    const initialState = { index: routes.length - 1, routes } as InitialState;
    await renderWithProviders(
      <NavigationContainer ref={ref} initialState={initialState}>
        <PromotionsStack />
      </NavigationContainer>,
    );
    await fireEvent.press(await screen.findByRole('button', { name: 'Ir para planos e serviços' }));
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['RedeemCode']);
  });
});
