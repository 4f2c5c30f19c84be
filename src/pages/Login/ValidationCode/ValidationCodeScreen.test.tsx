import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { restRefusal } from '../../../../jest/fakeBackend';
import { renderInDrawer } from '../../../../jest/drawerHarness';
import type { SignInRouteParams } from '../../../app/routes';
import * as Auth from '../../../providers/auth/AuthProvider';
import type { AuthContextValue } from '../../../providers/auth/types';
import { LoginStack } from '../LoginStack';

function ShowRoute() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Theaters = createStackNavigator();
function TheatersStandIn() {
  return (
    <Theaters.Navigator screenOptions={{ headerShown: false }}>
      <Theaters.Screen name="TheatersContent" component={ShowRoute} />
    </Theaters.Navigator>
  );
}

const SESSION = { user: { id: '1001', name: 'Ana' }, auth: { token: 't' } };

function authDouble(overrides: Partial<AuthContextValue> = {}) {
  return {
    user: { id: '1003' },
    validatePinCode: jest.fn(async () => ({ status: true, firstAccess: false })),
    signIn: jest.fn(async () => SESSION),
    socialLogin: jest.fn(async () => SESSION),
    socialSignUp: jest.fn(async () => SESSION),
    partnerSignIn: jest.fn(async () => SESSION),
    updateAccess: jest.fn(async () => SESSION),
    registerUser: jest.fn(async () => SESSION),
    verify: jest.fn(async () => ({ id: 'v', type: 'sms', period: 60 })),
    ...overrides,
  } as unknown as AuthContextValue & Record<string, jest.Mock>;
}

async function renderCodeScreen(params: SignInRouteParams, auth = authDouble()) {
  jest.spyOn(Auth, 'useAuth').mockImplementation(() => auth);
  const view = await renderInDrawer(
    { Home: ShowRoute, Callback: ShowRoute, Theaters: TheatersStandIn, Login: LoginStack },
    { initialRouteName: 'Login', initialParams: { Login: { screen: 'ValidationCode', params } } },
  );
  return { ...view, auth };
}

async function typeCode(code: string) {
  await fireEvent.changeText(screen.getByTestId('code-input-field'), code);
}

async function pressContinue() {
  await fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
}

const PHONE = '+5511987654321';
const sms = (extra: object = {}) => ({ type: 'sms', phone: PHONE, ...extra });
const SOCIAL = { partner_type: 'fibra', partner_id: 'FBR-1', partner_token: 'tok' };

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const refusal = (status: number, body: unknown) => restRefusal(status, body);

describe('ValidationCode roads', () => {
  it.each([
    [
      'partner user with an account: links it',
      { next: 'Callback', flow: 'signup', socialSignUp: { ...SOCIAL, user_id: '1001' }, authConfig: sms() },
      '123456',
      'socialLogin',
      { ...SOCIAL, user_id: '1001' },
      'Callback',
    ],
    [
      'partner user without an account: signs up with the link',
      { next: 'Callback', flow: 'signup', socialSignUp: SOCIAL, authConfig: sms({ name: 'Lia', email: 'lia@x.br' }) },
      '123456',
      'socialSignUp',
      { ...SOCIAL, name: 'Lia', email: 'lia@x.br', phone: PHONE },
      'Callback',
    ],
    [
      'own sign-in by e-mail (no flow handed on)',
      { next: 'Home', authConfig: sms({ email: 'ana@x.br' }) },
      '123456',
      'signIn',
      { phone: PHONE, code: '123456' },
      'Home',
    ],
    [
      'own sign-in by a phone whose code reply had no e-mail',
      { next: 'Home', flow: 'signin', authConfig: sms({ email: '' }) },
      '123456',
      'signIn',
      { phone: PHONE, code: '123456' },
      'Home',
    ],
    [
      'Telvex customer with an account',
      { next: 'ValidatedAccess', flow: 'signin', partnerSignUp: { partner_type: 'telvex' }, authConfig: sms() },
      '4321',
      'partnerSignIn',
      { phone: PHONE, partner_type: 'telvex', partner_token: '4321' },
      'ValidatedAccess',
    ],
    [
      'account update',
      { next: 'Home', update: true, authConfig: sms() },
      '123456',
      'updateAccess',
      { user_id: '1003', phone: PHONE, code: '123456' },
      'Success',
    ],
    [
      'registration, only on the sign-up flow',
      { next: 'Home', flow: 'signup', authConfig: sms({ email: 'novo@x.br', name: 'Novo' }) },
      '123456',
      'registerUser',
      { name: 'Novo', email: 'novo@x.br', phone: PHONE, token: '123456' },
      'Success',
    ],
  ])('%s', async (_road, params, code, operation, args, endsOn) => {
    const { auth, navigation } = await renderCodeScreen(params as SignInRouteParams);
    await typeCode(code);
    await pressContinue();

    expect(auth.validatePinCode).toHaveBeenCalledTimes(1);
    const sessionCalls = ['signIn', 'socialLogin', 'socialSignUp', 'partnerSignIn', 'updateAccess', 'registerUser'].filter(
      (name) => auth[name].mock.calls.length > 0,
    );
    expect(sessionCalls).toEqual([operation]);
    expect(auth[operation]).toHaveBeenCalledWith(args);
    expect(navigation.getCurrentRoute()?.name).toBe(endsOn);
  });

  it('sends a Telvex first access to the registration with the PIN, without a session', async () => {
    const auth = authDouble({ validatePinCode: jest.fn(async () => ({ status: true, firstAccess: true })) });
    const { navigation } = await renderCodeScreen(
      { next: 'ValidatedAccess', flow: 'signup', partnerSignUp: { partner_type: 'telvex' }, authConfig: sms({ email: '' }) },
      auth,
    );
    expect(screen.getAllByTestId(/^code-cell-/, { includeHiddenElements: true })).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Reenviar por E-mail' })).toBeNull();
    await typeCode('4321');
    await pressContinue();

    expect(auth.partnerSignIn).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Register',
      params: expect.objectContaining({ inputType: 'phone', token: '4321', next: 'ValidatedAccess', flow: 'signup' }),
    });
  });

  it('comes back to the film a visitor left, the film still in its params', async () => {
    const { navigation, auth } = await renderCodeScreen({ next: 'TheatersContent', authConfig: sms({ email: 'a@x.br' }) });
    await act(async () =>
      navigation.navigate('Theaters', { screen: 'TheatersContent', params: { data: { id: 'f1' }, screenName: 'Home' } }),
    );
    await act(async () => navigation.navigate('Login', { screen: 'ValidationCode' }));
    await typeCode('123456');
    await pressContinue();

    expect(auth.signIn).toHaveBeenCalled();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'TheatersContent',
      params: { data: { id: 'f1' }, screenName: 'Home', next: 'TheatersContent' },
    });
  });
});

describe('ValidationCode failures', () => {
  it.each([
    ['a check answering status false', { validatePinCode: jest.fn(async () => ({ status: false })) }, 'Token inválido'],
    ['a refused sign-in', { signIn: jest.fn(async () => Promise.reject(refusal(401, { error: { message: 'Código inválido ou expirado.' } }))) }, 'Código inválido ou expirado.'],
    ['a failed reply holding status false', { signIn: jest.fn(async () => Promise.reject(refusal(400, { data: { status: false } }))) }, 'Token inválido'],
  ])('%s shows its text under the cells and disables "Continuar"', async (_case, overrides, text) => {
    await renderCodeScreen({ authConfig: sms({ email: 'a@x.br' }) }, authDouble(overrides));
    await typeCode('123456');
    await pressContinue();
    expect(screen.getByTestId('code-input-error')).toHaveTextContent(text);
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();

    await typeCode('12345');
    expect(screen.queryByTestId('code-input-error')).toBeNull();
  });

  it('shows the failure of an account update', async () => {
    const auth = authDouble({
      updateAccess: jest.fn(async () => Promise.reject(refusal(409, { error: { message: 'Este telefone já está cadastrado.' } }))),
    });
    const { navigation } = await renderCodeScreen({ update: true, authConfig: sms() }, auth);
    await typeCode('123456');
    await pressContinue();
    expect(screen.getByTestId('code-input-error')).toHaveTextContent('Este telefone já está cadastrado.');
    expect(navigation.getCurrentRoute()?.name).toBe('ValidationCode');
  });

  it('opens AccessNotFound for a Telvex customer without an active plan', async () => {
    const auth = authDouble({
      validatePinCode: jest.fn(async () => Promise.reject(new Error('Você não possui nenhum plano ativo pela Telvex.'))),
    });
    const { navigation } = await renderCodeScreen({ partnerSignUp: { partner_type: 'telvex' }, authConfig: sms() }, auth);
    await typeCode('2468');
    await pressContinue();
    expect(navigation.getCurrentRoute()?.name).toBe('AccessNotFound');
  });

  it('sends one check for two presses while it runs', async () => {
    let answer: (value: { status: boolean }) => void = () => undefined;
    const validatePinCode = jest.fn(() => new Promise<{ status: boolean }>((resolve) => (answer = resolve)));
    const auth = authDouble({ validatePinCode } as Partial<AuthContextValue>);
    await renderCodeScreen({ authConfig: sms({ email: 'a@x.br' }) }, auth);
    await typeCode('123456');
    await pressContinue();
    await pressContinue();
    expect(screen.getByTestId('rounded-button-spinner')).toBeTruthy();
    await act(async () => answer({ status: true }));
    expect(validatePinCode).toHaveBeenCalledTimes(1);
    expect(auth.signIn).toHaveBeenCalledTimes(1);
  });

  it('takes the focus on arrival and sends the code on Enter once it is complete, once while it runs', async () => {
    let answer: (value: { status: boolean }) => void = () => undefined;
    const validatePinCode = jest.fn(() => new Promise<{ status: boolean }>((resolve) => (answer = resolve)));
    const auth = authDouble({ validatePinCode } as Partial<AuthContextValue>);
    await renderCodeScreen({ authConfig: sms({ email: 'a@x.br' }) }, auth);
    const field = screen.getByTestId('code-input-field');
    expect(field).toHaveProp('autoFocus', true);
    await typeCode('12345');
    await fireEvent(field, 'submitEditing');
    expect(validatePinCode).not.toHaveBeenCalled();
    await typeCode('123456');
    await fireEvent(field, 'submitEditing');
    await fireEvent(field, 'submitEditing');
    await act(async () => answer({ status: true }));
    expect(validatePinCode).toHaveBeenCalledTimes(1);
  });
});

describe('ValidationCode countdown and resend', () => {
  const countdownText = (ttl: string) => `Por favor, tente entrar novamente em ${ttl} segundos`;

  it('counts down from the period, keeps the resend rows inert until zero, then resends by e-mail', async () => {
    jest.useFakeTimers();
    const { auth } = await renderCodeScreen({ period: 120, authConfig: sms({ email: 'ana@x.br' }) });
    expect(screen.getByText(countdownText('02:00'))).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText(countdownText('01:59'))).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Reenviar por SMS' }));
    expect(auth.verify).not.toHaveBeenCalled();

    await act(async () => jest.advanceTimersByTime(119_000));
    expect(screen.getByText('Não Recebi meu código')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Reenviar por E-mail' }));
    expect(auth.verify).toHaveBeenCalledWith('quavendo', { type: 'email', phone: PHONE, email: 'ana@x.br', sendType: true });
    expect(screen.getByText(/Acabamos de enviar o código de autenticação para o seu e-mail/)).toBeTruthy();
    expect(screen.getByText(countdownText('01:00'))).toBeTruthy();
  });

  it.each([
    ['a sign-in that finds no member', { signIn: jest.fn(async () => Promise.reject(refusal(404, { error: { message: 'Usuário não encontrado.' } }))) }, {}],
    [
      'an update to a taken phone',
      { updateAccess: jest.fn(async () => Promise.reject(refusal(409, { error: { message: 'Este telefone já está cadastrado.' } }))) },
      { update: true },
    ],
  ])('after an accepted code, %s leaves the countdown running to the resend rows', async (_case, overrides, extra) => {
    jest.useFakeTimers();
    await renderCodeScreen({ period: 5, ...extra, authConfig: sms({ email: 'ana@x.br' }) }, authDouble(overrides));
    await typeCode('123456');
    await pressContinue();
    expect(screen.getByTestId('code-input-error')).toBeTruthy();
    expect(screen.getByText(countdownText('00:05'))).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText(countdownText('00:03'))).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByText('Não Recebi meu código')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reenviar por SMS' })).toBeEnabled();
  });

  it('starts at one minute without a period', async () => {
    await renderCodeScreen({ authConfig: sms() });
    expect(screen.getByText(countdownText('01:00'))).toBeTruthy();
  });

  it('tells a failed resend, keeps the contact and lets the user try again at once', async () => {
    const verify = jest
      .fn()
      .mockRejectedValueOnce(new Error('Número de celular inválido.'))
      .mockResolvedValueOnce({ id: 'v2', type: 'email', period: 30 });
    const auth = authDouble({ verify } as Partial<AuthContextValue>);
    jest.useFakeTimers();
    await renderCodeScreen({ period: 1, authConfig: sms({ email: 'ana@x.br' }) }, auth);
    await act(async () => jest.advanceTimersByTime(1000));

    await fireEvent.press(screen.getByRole('button', { name: 'Reenviar por E-mail' }));
    expect(screen.getByText('Número de celular inválido.')).toBeTruthy();
    expect(screen.getByText(/Digite o código de autenticação de 6 dígitos/)).toBeTruthy();
    expect(screen.getByText('Não Recebi meu código')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Reenviar por E-mail' }));
    expect(verify).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Número de celular inválido.')).toBeNull();
    expect(screen.getByText(countdownText('00:30'))).toBeTruthy();
  });
});
