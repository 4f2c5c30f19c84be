import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';

import { renderInDrawer } from '../../../../jest/drawerHarness';
import { recordRestRequests, type RestAnswer, type RestRequest } from '../../../../jest/fakeBackend';
import { apiClient } from '../../../api/apiClient';
import { useValidate } from '../../../utils/validation';
import { LoginStack } from '../LoginStack';
import { classifySignInIdentifier } from './signInIdentifier';

describe('classifySignInIdentifier', () => {
  const validators = useValidate();
  it.each([
    ['11987654321', { kind: 'phone', phone: '+5511987654321' }],
    ['011987654321', { kind: 'phone', phone: '+5511987654321' }],
    ['ana@example.com.br', { kind: 'email', email: 'ana@example.com.br' }],
    ['Ana.Souza@Example.com.br', { kind: 'email', email: 'ana.souza@example.com.br' }],
    ['11912345678@example.com.br', { kind: 'email', email: '11912345678@example.com.br' }],
    ['(11) 98765-4321', { kind: 'invalid', message: 'E-mail ou número de celular inválido' }],
    ['abc', { kind: 'invalid', message: 'Por favor, digite um email ou telefone válido' }],
    ['1198765432', { kind: 'invalid', message: 'Por favor, digite um email ou telefone válido' }],
  ])('%p', (input, expected) => {
    expect(classifySignInIdentifier(input, validators)).toEqual(expected);
  });
});

function ShowRoute() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

let rest: ReturnType<typeof recordRestRequests>;
afterEach(() => rest?.restore());

async function renderSignIn(answer: (request: RestRequest) => RestAnswer) {
  rest = recordRestRequests(apiClient, answer);
  const view = await renderInDrawer(
    { Home: ShowRoute, Login: LoginStack },
    { initialRouteName: 'Login', initialParams: { Login: { screen: 'SignIn', params: { flow: 'signin', next: 'RedeemCode' } } } },
  );
  return view;
}

async function submit(identifier: string) {
  await fireEvent.changeText(screen.getByLabelText('E-mail ou número de celular'), identifier);
  await fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
}

const lookup = (body: object): RestAnswer => ({ status: 200, body });
const codeReply: RestAnswer = { status: 200, body: { data: { id: 'c1', type: 'sms', email: 'ana@x.br', period: 90 } } };

describe('SignInScreen', () => {
  it('keeps "Continuar" off until the field changes', async () => {
    await renderSignIn(() => codeReply);
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
  });

  it('looks an e-mail up in lower case and opens the code screen with both replies and no flow', async () => {
    const { navigation } = await renderSignIn((request) =>
      request.url === '/users/verify-login' ? lookup({ found: true, id: '1001', phone: '+5511987654321', verified: true }) : codeReply,
    );
    await submit('Ana@X.br');
    expect(rest.requests.map((request) => [request.url, request.body])).toEqual([
      ['/users/verify-login', { email: 'ana@x.br' }],
      ['/users/verify', { phone: '+5511987654321', email: 'ana@x.br' }],
    ]);
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('ValidationCode');
    expect(route?.params).toEqual({
      found: true,
      id: 'c1',
      phone: '+5511987654321',
      verified: true,
      type: 'sms',
      email: 'ana@x.br',
      period: 90,
      next: 'RedeemCode',
      authConfig: { type: 'sms', phone: '+5511987654321', email: 'ana@x.br' },
    });
  });

  it.each([
    ['sent', codeReply],
    ['refused', { status: 429, body: { error: { message: 'Aguarde para pedir outro código.' } } } as RestAnswer],
    ['lost', 'network' as RestAnswer],
  ])('sends an unverified account to the password screen with the e-mail as typed, the code %s', async (_case, code) => {
    const { navigation } = await renderSignIn((request) =>
      request.url === '/users/verify-login' ? lookup({ found: true, id: '1003', verified: false }) : code,
    );
    await submit('Marina@X.br');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'LogInEmail',
      params: { email: 'Marina@X.br', next: 'RedeemCode', flow: 'signin' },
    });
  });

  it('stays for a verified account whose code request failed, with its text', async () => {
    const { navigation } = await renderSignIn((request) =>
      request.url === '/users/verify-login'
        ? lookup({ found: true, id: '1001', verified: true })
        : { status: 429, body: { error: { message: 'Aguarde para pedir outro código.' } } },
    );
    await submit('ana@x.br');
    expect(screen.getByText('Aguarde para pedir outro código.')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('SignIn');
  });

  it.each([
    ['an unknown e-mail', 'nobody@x.br', lookup({ found: false }), 'Este e-mail não foi encontrado'],
    [
      'a refused code request',
      '11987654321',
      { status: 400, body: { error: { message: 'Inválido.', details: { phone: 'Número de celular inválido.' } } } },
      'Número de celular inválido.',
    ],
    ['a dropped connection', '11987654321', 'network', 'Ocorreu um erro inesperado. Por favor, tente novamente mais tarde.'],
  ] as const)('stops on %s with its text under the field', async (_case, identifier, answer, text) => {
    const { navigation } = await renderSignIn(() => answer as RestAnswer);
    await submit(identifier);
    expect(screen.getByText(text)).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('SignIn');
  });

  it('refuses a bad identifier before any request', async () => {
    await renderSignIn(() => codeReply);
    await submit('(11) 98765-4321');
    expect(screen.getByText('E-mail ou número de celular inválido')).toBeTruthy();
    expect(rest.requests).toHaveLength(0);
  });

  it('opens the partner chooser with the sign-in flow and no next', async () => {
    const { navigation } = await renderSignIn(() => codeReply);
    await fireEvent.press(screen.getByRole('button', { name: 'Entrar com parceiros' }));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Partners', params: { flow: 'signin' } });
  });
});
