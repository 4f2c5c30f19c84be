import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';

import { renderInDrawer } from '../../../jest/drawerHarness';
import { recordRestRequests, type RestRequest } from '../../../jest/fakeBackend';
import { apiClient } from '../../api/apiClient';
import { openRoute, openSignIn } from '../../app/navigation';
import { TheatersStack } from '../Theaters/TheatersStack';
import { LoginStack } from './LoginStack';

function ShowRoute() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const ANA = { id: '1001', name: 'Ana', email: 'ana@x.br', phone: '+5511987654321', verified: true };

/** The "/users" family as the sign-in road meets it, with the code "123456". */
function usersFamily(request: RestRequest) {
  switch (request.url) {
    case '/users/verify':
      return { status: 200, body: { data: { id: 'c1', type: 'sms', email: ANA.email, period: 60 } } };
    case '/users/validate':
      return { status: 200, body: { data: { status: (request.body as { token: string }).token === '123456' } } };
    case '/users/login':
      return { status: 200, body: { data: { user: ANA, auth: { token: 'tok-ana' } } } };
    default:
      return { status: 404, body: { error: { message: 'Não encontrado.' } } };
  }
}

let rest: ReturnType<typeof recordRestRequests>;
beforeEach(() => {
  rest = recordRestRequests(apiClient, usersFamily);
});
afterEach(() => rest.restore());

describe('the login gate and the road back', () => {
  it("brings a visitor who left a film's sessions page back to that film, signed in", async () => {
    const { navigation } = await renderInDrawer(
      { Home: ShowRoute, Theaters: TheatersStack, Login: LoginStack },
      { initialRouteName: 'Home' },
    );
    await act(async () =>
      navigation.navigate('Theaters', {
        screen: 'TheatersContent',
        params: { data: { id: 'f1', name: 'Correnteza' }, screenName: 'Home' },
      }),
    );
    // The sessions page's gate: Home, then the sign-in stack with {next}.
    await act(async () => {
      openRoute(navigation, 'Home');
      openSignIn(navigation, 'TheatersContent');
    });

    await fireEvent.press(await screen.findByRole('button', { name: 'Já tenho cadastro' }));
    await fireEvent.changeText(screen.getByLabelText('E-mail ou número de celular'), '11987654321');
    await fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await fireEvent.changeText(await screen.findByTestId('code-input-field'), '123456');
    await fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));

    expect(rest.requests.map((request) => request.url)).toEqual(['/users/verify', '/users/validate', '/users/login']);
    expect(rest.requests[0].body).toEqual({ phone: '+5511987654321', email: '' });
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'TheatersContent',
      params: { data: { id: 'f1', name: 'Correnteza' }, screenName: 'Home', next: 'TheatersContent' },
    });
    // Signed in: the REST client now carries the session token.
    expect(apiClient.defaults.headers.authorization).toBe('tok-ana');
    // The finished road is gone: the sign-in stack holds Welcome alone, and a sign-in screen brought back gives way to Home.
    const login = navigation.getRootState()?.routes.find((route) => route.name === 'Login');
    expect(login?.state?.routes.map((route) => route.name)).toEqual(['Welcome']);
    await act(async () => navigation.navigate('Login', { screen: 'SignIn', params: {} }));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    // A new road opened at Welcome shows the sign-in screens again.
    await act(async () => openSignIn(navigation));
    expect(navigation.getCurrentRoute()?.name).toBe('Welcome');
  });

  it('opens Welcome afresh: a second visit to the gate drops the screens the first one left', async () => {
    const { navigation } = await renderInDrawer({ Home: ShowRoute, Login: LoginStack }, { initialRouteName: 'Home' });
    await act(async () => openSignIn(navigation, 'RedeemCode'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Já tenho cadastro' }));
    await act(async () => openRoute(navigation, 'Home'));
    await act(async () => openSignIn(navigation));

    const login = navigation.getRootState()?.routes.find((route) => route.name === 'Login');
    expect(login?.state?.routes.map((route) => route.name)).toEqual(['Welcome']);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Welcome' });
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });
});
