import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';

import { renderInDrawer } from '../../../../jest/drawerHarness';
import * as Actions from '../../../providers/analytics/ActionsProvider';
import { LoginStack } from '../LoginStack';

function ShowRoute() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const logEvent = jest.fn(async () => undefined);
const realUseAction = Actions.useAction;
beforeEach(() => {
  logEvent.mockClear();
  jest.spyOn(Actions, 'useAction').mockImplementation(() => ({ ...realUseAction(), logEvent }));
});
afterEach(() => jest.restoreAllMocks());

const descriptions = () => (logEvent.mock.calls as unknown as [{ description: string; flow: string }][]).map(([event]) => [event.description, event.flow]);

describe('phone confirmation screens', () => {
  it('hands every param on to the code screen with the sign-in flow', async () => {
    const params = { maskedPhone: '(11) *****-4321', authConfig: { type: 'sms', phone: '+5511987654321', email: 'a@x.br' }, next: 'Settings', period: 30, flow: 'signup' };
    const { navigation } = await renderInDrawer(
      { Home: ShowRoute, Login: LoginStack },
      { initialRouteName: 'Login', initialParams: { Login: { screen: 'ConfirmPhoneNumber', params } } },
    );
    expect(screen.getByText(/vinculado ao número de telefone \(11\) \*\*\*\*\*-4321/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Sim, esse é meu número' }));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ValidationCode', params: { ...params, flow: 'signin' } });
    expect(descriptions()).toEqual([
      ['SignIn Confirm Phone Number', 'signin'],
      ['SignIn Right Phone Number', 'signin'],
    ]);
  });

  it('leads an unknown number to the wrong-number screen, whose events carry "signin" and whose way back opens Home', async () => {
    const { navigation } = await renderInDrawer(
      { Home: ShowRoute, Login: LoginStack },
      { initialRouteName: 'Login', initialParams: { Login: { screen: 'ConfirmPhoneNumber', params: { maskedPhone: 'x' } } } },
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Não, desconheço esse número' }));
    expect(navigation.getCurrentRoute()?.name).toBe('WrongPhoneNumber');
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar ao início' }));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Home', params: { next: 'Home' } });
    expect(descriptions()).toEqual([
      ['SignIn Confirm Phone Number', 'signin'],
      ['SignIn Wrong Phone Number', 'signin'],
      ['Wrong Phone Number', 'signin'],
      ['Go to Home', 'signin'],
    ]);
  });
});
