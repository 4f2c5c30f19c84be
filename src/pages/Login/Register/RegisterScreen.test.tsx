import { fireEvent, screen } from '@testing-library/react-native';

import { restRefusal } from '../../../../jest/fakeBackend';
import { authDouble, renderLoginScreen } from '../../../../jest/loginHarness';
import * as Actions from '../../../providers/analytics/ActionsProvider';
import { validateFields } from '../../../utils/validation';
import { registerSchema } from './registerSchema';

const mockAlert = jest.fn();
jest.mock('../../../utils/notices', () => ({ showAlertIOS: (text: string) => mockAlert(text), showNotice: jest.fn() }));

const logUserRegister = jest.fn();
const realUseAction = Actions.useAction;
beforeEach(() => {
  mockAlert.mockClear();
  logUserRegister.mockClear();
  jest.spyOn(Actions, 'useAction').mockImplementation(() => ({ ...realUseAction(), logUserRegister }));
});
afterEach(() => jest.restoreAllMocks());

describe('registerSchema', () => {
  it.each([
    ['email', '', '', { name: 'Mínimo 3 caracteres', input: 'O Telefone é obrigatório' }],
    ['email', 'Jo', '55119', { name: 'Mínimo 3 caracteres', input: 'Informe um telefone válido' }],
    ['email', 'Joana', '55119876543210', { input: 'Informe um telefone válido' }],
    ['email', 'Joana', '551133334444', {}],
    ['email', 'Joana', '5511987654321', {}],
    ['phone', 'Joana', '', { input: 'O Email é obrigatório' }],
    ['phone', 'Joana', 'joana@', { input: 'Informe um email válido' }],
    ['phone', 'Joana', 'joana@x.br', {}],
  ])('asking for the %s: %p and %p give %p', async (inputType, name, input, expected) => {
    const askedBy = inputType === 'email' ? 'email' : 'phone';
    expect(await validateFields(registerSchema(askedBy), { name, input })).toEqual(expected);
  });
});

const EMAIL_ROAD = { inputType: 'email', authConfig: { type: 'email', email: 'nova@x.br', phone: '' }, next: 'Home', flow: 'signup' };
const TELVEX_ROAD = {
  inputType: 'phone',
  token: '8765',
  authConfig: { type: 'sms', phone: '+5531966665555', email: '' },
  next: 'ValidatedAccess',
  flow: 'signup',
  partnerSignUp: { partner_type: 'telvex' },
};

async function fill(name: string, input: string, inputLabel: 'Telefone' | 'E-mail') {
  await fireEvent.changeText(screen.getByLabelText('Nome'), name);
  await fireEvent.changeText(screen.getByLabelText(inputLabel), input);
  await fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
}

describe('RegisterScreen', () => {
  it('asks the phone of an e-mail sign-up, checks it is free, has a code sent and opens the code screen', async () => {
    const auth = authDouble({ verify: jest.fn(async () => ({ id: 'c', type: 'sms', period: 60 })) });
    const { navigation } = await renderLoginScreen('Register', EMAIL_ROAD, auth);
    expect(screen.getByText('Para continuar, poderia nos dizer qual o seu nome e seu telefone?')).toBeTruthy();
    await fill('Nova Cliente', '48991112222', 'Telefone');

    expect(auth.verifyLogin).toHaveBeenCalledWith('phone', '+5548991112222');
    expect(auth.verify).toHaveBeenCalledWith('quavendo', { email: 'nova@x.br', phone: '+5548991112222' });
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ValidationCode',
      params: {
        flow: 'signup',
        next: 'Home',
        authConfig: { type: 'sms', email: 'nova@x.br', phone: '+5548991112222', name: 'Nova Cliente' },
        period: 60,
      },
    });
    expect(navigation.getCurrentRoute()?.params).not.toHaveProperty('token');
  });

  it('checks and sends the e-mail trimmed and in small letters', async () => {
    const auth = authDouble();
    await renderLoginScreen('Register', { ...EMAIL_ROAD, inputType: 'phone', authConfig: { type: 'sms', phone: '+5548991112222' } }, auth);
    await fill('Nova Cliente', ' Nova@X.br ', 'E-mail');
    expect(auth.verifyLogin).toHaveBeenCalledWith('email', 'nova@x.br');
    expect(auth.verify).toHaveBeenCalledWith('quavendo', { email: 'nova@x.br', phone: '+5548991112222' });
  });

  it.each([
    ['a phone in use', { found: true }, 'Telefone já usado'],
    ['a failed check', new Error('Falhou a verificação.'), 'Falhou a verificação.'],
  ])('stops on %s', async (_case, answer, text) => {
    const verifyLogin = answer instanceof Error ? jest.fn(async () => Promise.reject(answer)) : jest.fn(async () => answer);
    const auth = authDouble({ verifyLogin });
    await renderLoginScreen('Register', EMAIL_ROAD, auth);
    await fill('Nova Cliente', '48991112222', 'Telefone');
    expect(screen.getByText(text)).toBeTruthy();
    expect(auth.verify).not.toHaveBeenCalled();
  });

  it('sends nothing while a rule fails', async () => {
    const auth = authDouble();
    await renderLoginScreen('Register', EMAIL_ROAD, auth);
    await fill('Jo', '', 'Telefone');
    expect(screen.getByText('Mínimo 3 caracteres')).toBeTruthy();
    expect(screen.getByText('O Telefone é obrigatório')).toBeTruthy();
    expect(auth.verifyLogin).not.toHaveBeenCalled();
  });

  it('signs a Telvex first access up with the PIN, reports it and leaves the stack as Welcome and ValidatedAccess', async () => {
    const auth = authDouble({ partnerSignUp: jest.fn(async () => ({ user: { id: '1005' }, auth: { token: 't' } })) });
    const { navigation } = await renderLoginScreen('Register', TELVEX_ROAD, auth, {
      below: [{ name: 'Welcome' }, { name: 'SignIn' }, { name: 'Partners' }, { name: 'SignUp' }, { name: 'ValidationCode', params: {} }],
    });
    await fill('Lucas Almeida', 'Lucas@X.br', 'E-mail');

    expect(auth.partnerSignUp).toHaveBeenCalledWith({
      name: 'Lucas Almeida',
      email: 'lucas@x.br',
      phone: '+5531966665555',
      partner_type: 'telvex',
      partner_token: '8765',
    });
    expect(logUserRegister).toHaveBeenCalledWith({ id: '1005', name: 'Lucas Almeida', email: 'lucas@x.br' });
    const login = navigation.getRootState()?.routes.find((route) => route.name === 'Login');
    expect(login?.state?.routes.map((route) => route.name)).toEqual(['Welcome', 'ValidatedAccess']);
  });

  it('tells a failed sign-up by an alert and stays with the typed values', async () => {
    const auth = authDouble({ partnerSignUp: jest.fn(async () => Promise.reject(new Error('Opps, algo deu errado, tente mais tarde.'))) });
    const { navigation } = await renderLoginScreen('Register', TELVEX_ROAD, auth);
    await fill('Lucas Almeida', 'lucas@x.br', 'E-mail');
    expect(mockAlert).toHaveBeenCalledWith('Opps, algo deu errado, tente mais tarde');
    expect(navigation.getCurrentRoute()?.name).toBe('Register');
    expect(screen.getByLabelText('Nome').props.value).toBe('Lucas Almeida');
  });

  it("alerts the server's refusal text of the code request when it has one", async () => {
    const locked = restRefusal(429, { error: { message: 'Muitas tentativas. Tente novamente em 10 minutos.' } });
    const auth = authDouble({ verify: jest.fn(async () => Promise.reject(locked)) });
    const { navigation } = await renderLoginScreen('Register', EMAIL_ROAD, auth);
    await fill('Nova Cliente', '48991112222', 'Telefone');
    expect(mockAlert).toHaveBeenCalledWith('Muitas tentativas. Tente novamente em 10 minutos.');
    expect(navigation.getCurrentRoute()?.name).toBe('Register');
  });

  it("fills the name and e-mail of a partner company's user", async () => {
    await renderLoginScreen('Register', {
      ...EMAIL_ROAD,
      inputType: 'phone',
      socialSignUp: { partner_type: 'fibra', name: 'Renata Dias', email: 'renata@fibra.br' },
    });
    expect(screen.getByLabelText('Nome').props.value).toBe('Renata Dias');
    expect(screen.getByLabelText('E-mail').props.value).toBe('renata@fibra.br');
  });
});
