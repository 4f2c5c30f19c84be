import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordingGraphqlFetch } from '../../../jest/fakeBackend';
import { completeReply } from '../../../jest/graphqlReply';
import { renderWithProviders } from '../../../jest/render';
import { createGraphqlClient } from '../../api/graphqlClient';
import * as Auth from '../../providers/auth/AuthProvider';
import { MyTicketsScreen } from './MyTicketsScreen';

const mockNavigate = jest.fn();
const mockNavigation = { navigate: mockNavigate, isFocused: () => true };
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/screenMocks').focusedOnMount({ useNavigation: () => mockNavigation }),
);
jest.mock('../../platform/appPlatform', () => ({ appPlatform: () => 'android' }));

const setup = (name: string, android: boolean) => ({ category: { name }, tag: { device: { android, ios: false } } });

async function show(stored: { id: string } | undefined, credits: unknown[], setups: unknown[] = []) {
  const loadStorageData = async () => stored;
  jest.spyOn(Auth, 'useAuth').mockImplementation(() => ({ user: stored, loadStorageData }));
  const { fetch, requests } = recordingGraphqlFetch((request) => ({
    data: completeReply(
      request.query,
      request.operationName === 'Setup' ? { setup_list: { setups } } : { user_credit_resume_list: credits },
    ),
  }));
  await renderWithProviders(<MyTicketsScreen />, { client: createGraphqlClient({ fetch }) });
  return requests;
}

beforeEach(() => mockNavigate.mockClear());
afterEach(() => jest.restoreAllMocks());

describe('MyTicketsScreen', () => {
  it('sends a visitor to sign in without coming back, and loads no credits', async () => {
    const requests = await show(undefined, []);
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Login', { screen: 'Welcome', params: undefined }));
    expect(requests.map((request) => request.operationName)).not.toContain('CreditResume');
  });

  it.each([
    ['both switches off: no buttons', [], []],
    ['a first entry turns its switch on, a later one of the same key counts for nothing', [setup('resgate-de-voucher', true), setup('resgate-de-voucher', false)], ['Resgate de código']],
    ['both on', [setup('assinar-agora', true), setup('resgate-de-voucher', true)], ['Assinar agora', 'Resgate de código']],
  ])('without credits, the empty state with %s', async (_case, setups, buttons) => {
    const requests = await show({ id: '1003' }, [], setups);
    expect(await screen.findByText('Nenhum ingresso disponível')).toBeTruthy();
    await waitFor(() =>
      expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
        expect.arrayContaining(buttons),
      ),
    );
    for (const label of ['Assinar agora', 'Resgate de código'].filter((name) => !buttons.includes(name))) {
      expect(screen.queryByRole('button', { name: label })).toBeNull();
    }
    expect(requests.find((request) => request.operationName === 'CreditResume')?.variables).toEqual({ user_id: '1003' });
    if (buttons.includes('Resgate de código')) {
      await fireEvent.press(screen.getByRole('button', { name: 'Resgate de código' }));
      expect(mockNavigate).toHaveBeenCalledWith('Promotions', { screen: 'RedeemCode', params: undefined });
    }
  });
});
