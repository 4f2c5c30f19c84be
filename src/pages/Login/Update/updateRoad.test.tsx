import { fireEvent, screen } from '@testing-library/react-native';

import { authDouble, renderLoginScreen } from '../../../../jest/loginHarness';
import * as Actions from '../../../providers/analytics/ActionsProvider';

const logEvent = jest.fn(async () => undefined);
const realUseAction = Actions.useAction;
beforeEach(() => {
  logEvent.mockClear();
  jest.spyOn(Actions, 'useAction').mockImplementation(() => ({ ...realUseAction(), logEvent }));
});
afterEach(() => jest.restoreAllMocks());

const events = () =>
  (logEvent.mock.calls as unknown as [{ description: string; group: string; flow: string; userId: string; context: string }][]).map(
    ([event]) => event,
  );

describe('UpdateRequest', () => {
  it('"Atualizar agora" opens Update with next only', async () => {
    const { navigation } = await renderLoginScreen('UpdateRequest', { id: '1003', next: 'Settings' });
    await fireEvent.press(screen.getByRole('button', { name: 'Atualizar agora' }));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Update', params: { next: 'Settings' } });
    expect(events().slice(0, 2).map((event) => [event.description, event.group])).toEqual([
      ['Update Request', 'scrn'],
      ['Update now', 'prss'],
    ]);
  });

  it('"Atualizar depois" ends the road, its event in the screen group', async () => {
    const { navigation } = await renderLoginScreen('UpdateRequest', { id: '1003', next: 'Home' });
    await fireEvent.press(screen.getByRole('button', { name: 'Atualizar depois' }));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Home', params: { next: 'Home' } });
    expect(events()[1]).toMatchObject({ description: 'Change later', group: 'scrn' });
  });
});

describe('Update', () => {
  it('asks an SMS code for the typed phone and opens the code screen on the update road', async () => {
    const auth = authDouble({ verify: jest.fn(async () => ({ id: 'c', type: 'sms', email: '', period: 60 })) });
    const { navigation } = await renderLoginScreen('Update', { next: 'Settings' }, auth);
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Número do celular'), '4899111333');
    await fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(auth.verify).toHaveBeenCalledWith('quavendo', { type: 'sms', phone: '+554899111333' });
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ValidationCode',
      params: { update: true, next: 'Settings', period: 60, authConfig: { phone: '+554899111333', type: 'sms' } },
    });
  });

  it('shows a failed code request under the phone', async () => {
    const auth = authDouble({ verify: jest.fn(async () => Promise.reject(new Error('Número de celular inválido.'))) });
    const { navigation } = await renderLoginScreen('Update', {}, auth);
    await fireEvent.changeText(screen.getByLabelText('Número do celular'), '489');
    await fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(screen.getByText('Número de celular inválido.')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('Update');
  });
});

describe('Success', () => {
  it.each([
    ['after a registration', { flow: 'signup', next: 'Home' }],
    ['after the account update (no flow)', { next: 'Home' }],
  ])('%s sends "Signup Success" with the member id', async (_case, params) => {
    await renderLoginScreen('Success', params, authDouble({ user: { id: '1005' } }));
    expect(events()).toEqual([
      expect.objectContaining({ type: 'log-screen', flow: 'signup', context: 'signup', section: 'success', description: 'Signup Success', userId: '1005' }),
    ]);
  });

  it('"Continuar" opens Home, then next', async () => {
    const { navigation } = await renderLoginScreen('Success', { next: 'PlansServices' });
    await fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'PlansServices', params: { next: 'PlansServices' } });
  });
});
