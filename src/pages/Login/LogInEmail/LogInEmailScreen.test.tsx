import { fireEvent, screen } from '@testing-library/react-native';

import { restNoReply, restRefusal } from '../../../../jest/fakeBackend';
import { authDouble, renderLoginScreen } from '../../../../jest/loginHarness';

afterEach(() => jest.restoreAllMocks());

const ROAD = { email: 'Marina@X.br', next: 'PlansServices', flow: 'signin' };

async function logIn(password: string) {
  await fireEvent.changeText(screen.getByLabelText('Senha'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
}

const refusal = restRefusal(401, { error: { message: 'E-mail ou senha inválidos.' } });

describe('LogInEmailScreen', () => {
  it('shows the e-mail the sign-in screen found, read-only, and logs in with it', async () => {
    const auth = authDouble();
    const { navigation } = await renderLoginScreen('LogInEmail', ROAD, auth);
    const email = screen.getByLabelText('E-mail');
    expect(email.props.value).toBe('Marina@X.br');
    expect(email.props.editable).toBe(false);
    await logIn('senha-antiga');
    expect(auth.signInOld).toHaveBeenCalledWith({ email: 'Marina@X.br', password: 'senha-antiga' });
    // A verified account ends the road.
    expect(navigation.getCurrentRoute()?.name).toBe('PlansServices');
  });

  it.each([
    ['false', false],
    ['absent', undefined],
  ])('sends an account whose verified is %s to UpdateRequest', async (_case, verified) => {
    const auth = authDouble({ signInOld: jest.fn(async () => ({ user: { id: '1003', verified }, auth: { token: 't' } })) });
    const { navigation } = await renderLoginScreen('LogInEmail', ROAD, auth);
    await logIn('senha-antiga');
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'UpdateRequest', params: { id: '1003', next: 'PlansServices' } });
  });

  it('refuses a short password before any request', async () => {
    const auth = authDouble();
    await renderLoginScreen('LogInEmail', ROAD, auth);
    await logIn('12345');
    expect(screen.getByText('Mínimo de 6 caracteres')).toBeTruthy();
    expect(auth.signInOld).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', refusal, 'E-mail ou senha inválidos.'],
    ['a dropped connection', restNoReply(), 'Ocorreu um erro inesperado. Por favor, tente novamente mais tarde.'],
  ])('shows %s under both fields', async (_case, failure, text) => {
    await renderLoginScreen('LogInEmail', ROAD, authDouble({ signInOld: jest.fn(async () => Promise.reject(failure)) }));
    await logIn('senha-errada');
    expect(screen.getAllByText(text)).toHaveLength(2);
  });

  it('does nothing on "Esqueci minha senha"', async () => {
    const { navigation } = await renderLoginScreen('LogInEmail', ROAD);
    await fireEvent.press(screen.getByText('Esqueci minha senha'));
    expect(navigation.getCurrentRoute()?.name).toBe('LogInEmail');
  });
});
