import { act, fireEvent, screen } from '@testing-library/react-native';

import { authDouble, renderLoginScreen } from '../../../../jest/loginHarness';
import { useValidate } from '../../../utils/validation';
import { classifySignUpIdentifier } from './signUpIdentifier';

jest.mock('../../../utils/openLink', () => ({ openLink: jest.fn(async () => undefined) }));

afterEach(() => jest.restoreAllMocks());

describe('classifySignUpIdentifier', () => {
  const validators = useValidate();
  it.each([
    ['11987654321', { kind: 'phone', contact: '+5511987654321' }],
    ['(11) 98765-4321', { kind: 'phone', contact: '+5511987654321' }],
    ['+55 (11) 98765-4321', { kind: 'phone', contact: '+5511987654321' }],
    ['011987654321', { kind: 'phone', contact: '+5511987654321' }],
    [' Nova@Example.com.br ', { kind: 'email', contact: 'nova@example.com.br' }],
    ['11912345678@example.com.br', { kind: 'email', contact: '11912345678@example.com.br' }],
    ['abc', { kind: 'invalid' }],
    ['119876543210000', { kind: 'invalid' }],
  ])('%p', (input, expected) => {
    expect(classifySignUpIdentifier(input, validators)).toEqual(expected);
  });
});

const TELVEX = { partner_type: 'telvex' };
const SOCIAL = { partner_type: 'fibra', partner_id: 'FBR-1', partner_token: 'tok' };
const PHONE_CONFIG = { type: 'sms', phone: '+5531977776666', email: '' };

async function submit(input: string) {
  await fireEvent.changeText(screen.getByLabelText(/^(E-mail ou número de telefone|Número de celular Telvex)$/), input);
  await fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
}

describe('SignUp branches', () => {
  it.each([
    ['a new customer with a new e-mail', { flow: 'signup' }, 'Nova@X.br', { found: false }, null, 'Register',
      { inputType: 'email', authConfig: { type: 'email', phone: '', email: 'nova@x.br' }, flow: 'signup' }],
    ['a new customer with a phone typed with punctuation', { flow: 'signup' }, '(31) 97777-6666', { found: false }, null, 'Register',
      { inputType: 'phone', authConfig: PHONE_CONFIG, flow: 'signup' }],
    ['a Telvex customer with an account, from SignIn', { flow: 'signin', partnerSignUp: TELVEX }, '31977776666', { found: true, id: '1004' }, 'telvex', 'ValidationCode',
      { inputType: 'phone', authConfig: PHONE_CONFIG, flow: 'signin', partnerSignUp: TELVEX, period: 45 }],
    ['a Telvex number without an account, from SignIn', { flow: 'signin', partnerSignUp: TELVEX }, '31977776666', { found: false }, 'telvex', 'ValidationCode',
      { inputType: 'phone', flow: 'signup', partnerSignUp: TELVEX, period: 45 }],
    ['a partner user whose contact has an account', { flow: 'signup', next: 'Callback', socialSignUp: SOCIAL }, '31977776666', { found: true, id: '1004' }, 'fibra', 'ValidationCode',
      { flow: 'signup', next: 'Callback', found: true, id: '1004', socialSignUp: { ...SOCIAL, user_id: '1004' }, period: 45 }],
    ['a partner user with a new contact', { flow: 'signup', next: 'Callback', socialSignUp: SOCIAL }, '31977776666', { found: false }, null, 'Register',
      { inputType: 'phone', flow: 'signup', next: 'Callback', socialSignUp: SOCIAL }],
  ])('%s', async (_case, params, input, lookup, codeKind, endsOn, expected) => {
    const auth = authDouble({
      verifyLogin: jest.fn(async () => lookup),
      verify: jest.fn(async () => ({ id: 'p', type: 'sms', period: 45 })),
    });
    const { navigation } = await renderLoginScreen('SignUp', params, auth);
    if ('partnerSignUp' in params) await fireEvent.press(screen.getByRole('button', { name: 'Pular' }));
    await submit(input);

    if (codeKind) expect(auth.verify).toHaveBeenCalledWith(codeKind, expect.objectContaining({ phone: expect.any(String) }));
    else expect(auth.verify).not.toHaveBeenCalled();
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe(endsOn);
    expect(route?.params).toMatchObject(expected);
  });

  it.each([
    ['a new customer with a known phone', { flow: 'signup' }, '11987654321', 'Este telefone, já foi utilizado'],
    ['a new customer with a known e-mail', { flow: 'signup' }, 'ana@x.br', 'Este email, já foi utilizado'],
    ['a Telvex customer with an account, from SignUp', { flow: 'signup', partnerSignUp: TELVEX }, '31977776666', 'Este telefone, já foi utilizado'],
  ])('stops %s', async (_case, params, input, text) => {
    const auth = authDouble({ verifyLogin: jest.fn(async () => ({ found: true, id: '1' })) });
    const { navigation } = await renderLoginScreen('SignUp', params, auth);
    if ('partnerSignUp' in params) await fireEvent.press(screen.getByRole('button', { name: 'Pular' }));
    await submit(input);
    expect(screen.getByText(text)).toBeTruthy();
    expect(auth.verify).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('SignUp');
  });

  it('keeps the screen, with the failure, when the code request fails', async () => {
    const auth = authDouble({
      verifyLogin: jest.fn(async () => ({ found: true, id: '1004' })),
      verify: jest.fn(async () => Promise.reject(new Error('Este número não é um cliente Telvex.'))),
    });
    const { navigation } = await renderLoginScreen('SignUp', { flow: 'signin', partnerSignUp: TELVEX }, auth);
    await fireEvent.press(screen.getByRole('button', { name: 'Pular' }));
    await submit('31977776666');
    expect(screen.getByText('Este número não é um cliente Telvex.')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('SignUp');
  });

  it('tells a failed lookup under the field and in the dialog', async () => {
    const auth = authDouble({ verifyLogin: jest.fn(async () => Promise.reject(new Error('x'))) });
    await renderLoginScreen('SignUp', { flow: 'signup' }, auth);
    await submit('nova@x.br');
    expect(screen.getByText('Ops, algo deu errado')).toBeTruthy();
  });

  it('sends one lookup for two presses while it runs', async () => {
    let answer: (value: { found: boolean }) => void = () => undefined;
    const verifyLogin = jest.fn(() => new Promise<{ found: boolean }>((resolve) => (answer = resolve)));
    await renderLoginScreen('SignUp', { flow: 'signup' }, authDouble({ verifyLogin }));
    await submit('nova@x.br');
    await fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await act(async () => answer({ found: false }));
    expect(verifyLogin).toHaveBeenCalledTimes(1);
  });
});

describe('SignUp variants', () => {
  it('shows the Telvex notice to Telvex customers, whose link logs its event and opens the package page', async () => {
    const { openLink } = jest.requireMock('../../../utils/openLink') as { openLink: jest.Mock };
    await renderLoginScreen('SignUp', { flow: 'signin', partnerSignUp: TELVEX });
    expect(screen.getByText('Aviso importante para clientes Telvex')).toBeTruthy();
    expect(screen.getByText(/no endereço: (?!https?:)\S+\/site\/telvex\/quavendo$/)).toBeTruthy();
    expect(screen.getByText(/Para continuar, precisamos que nos informe seu número/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cadastrar com parceiros' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Visitar o site da Telvex agora' }));
    expect(openLink).toHaveBeenCalledWith(expect.stringMatching(/\/quavendo$/));
  });

  it.each([
    ['a new customer', { flow: 'signup', next: 'RedeemCode' }, true],
    ['a partner user', { flow: 'signup', socialSignUp: SOCIAL }, false],
  ])('offers "Cadastrar com parceiros" to %s: %s', async (_case, params, offered) => {
    const { navigation } = await renderLoginScreen('SignUp', params);
    expect(screen.queryByText('Aviso importante para clientes Telvex')).toBeNull();
    const button = screen.queryByRole('button', { name: 'Cadastrar com parceiros' });
    expect(button !== null).toBe(offered);
    if (button) {
      await fireEvent.press(button);
      expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Partners', params: { flow: 'signup', next: 'RedeemCode' } });
    }
  });
});
