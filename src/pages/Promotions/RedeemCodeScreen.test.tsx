/*
 * Drives the code entry through its rendered field and button, while a recorder answers the REST
 * client and mocks stand in for navigation and analytics. Where a case needs another answer or a
 * visitor, it sets that before rendering. The outcome is then read from the recorded requests, the
 * navigation calls, the logged events and the text on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordRestRequests, type RestAnswer } from '../../../jest/fakeBackend';
import { renderWithProviders } from '../../../jest/render';
import { apiClient } from '../../api/apiClient';
import * as Auth from '../../providers/auth/AuthProvider';
import { CODE_REQUIRED, NO_CONNECTION, RedeemCodeScreen } from './RedeemCodeScreen';

/**
 * Jest lifts jest.mock calls above the imports and refuses outer variables in their factories
 * unless the name starts with "mock", hence the prefix.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/screenMocks').focusedOnMount({
    useNavigation: () => ({ navigate: mockNavigate, isFocused: () => true }),
  }),
);
const mockLogEvent = jest.fn(async (_event: unknown) => undefined);
jest.mock('../../providers/analytics/ActionsProvider', () =>
  jest.requireActual('../../../jest/screenMocks').actionsWith(() => ({ logEvent: mockLogEvent })),
);

/**
 * The needChoice flag parts the two replies: true leads to the choice screen, false with a service
 * listed leads to the combo screen.
 */
const CHOICE = { code: 'ESCOLHA-4X2K', voucher: { user_choiches: { needChoice: true }, select_up: 2, services: [] } };
const COMBO = { code: 'COMBO', voucher: { user_choiches: { needChoice: false }, services: [{ id: 'svc-pulso', name: 'Pulso' }] } };

let rest: ReturnType<typeof recordRestRequests>;
/**
 * The useAuth mock reads this variable at each call, so a test that sets it to undefined before
 * rendering gets a visitor.
 */
let member: { id: string } | undefined;
beforeEach(() => {
  mockNavigate.mockClear();
  mockLogEvent.mockClear();
  member = { id: '1003' };
  jest.spyOn(Auth, 'useAuth').mockImplementation(() => ({ user: member }));
  // The choice voucher is the default answer; a case that needs another replaces it with
  // answerWith before it presses.
  rest = recordRestRequests(apiClient, () => ({ status: 200, body: CHOICE }));
});
afterEach(() => {
  rest.restore();
  jest.restoreAllMocks();
});

/**
 * Both lookups are functions, so each use queries the tree as it is after the latest render.
 */
const field = () => screen.getByLabelText('Código do voucher');
const resgatar = () => screen.getByRole('button', { name: 'Resgatar' });

describe('RedeemCodeScreen', () => {
  it('looks the code up exactly as typed, as one encoded segment, and opens the choice', async () => {
    await renderWithProviders(<RedeemCodeScreen />);
    expect(resgatar()).toBeDisabled();
    await fireEvent.changeText(field(), ' ab/c?d ');
    await fireEvent.press(resgatar());
    await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
    // The outer spaces survive as %20, and the slash and question mark become %2F and %3F, so the
    // code neither splits the path nor starts a query. The same untrimmed text explains the mask
    // below, whose last four characters are c, ?, d and a space.
    expect(rest.requests.map((request) => request.url)).toEqual(['/voucher-codes/%20ab%2Fc%3Fd%20']);
    expect(mockNavigate).toHaveBeenCalledWith('Promotions', {
      screen: 'RedeemSelectService',
      params: { ...CHOICE, partner_subscription: false },
    });
    // The code is a bearer value: records carry its last four characters only.
    expect(mockLogEvent).toHaveBeenCalledWith(
      expect.objectContaining({ section: 'confirm-button', payloadData: { title: 'Confirm voucher redeemed', voucher: '****c?d ' } }),
    );
  });

  it('a keyboard submit while a press runs sends one look-up', async () => {
    // The promise's resolver is kept here, so the look-up stays pending until the test calls
    // release and is still running when the submit key and the second press arrive.
    let release: (answer: RestAnswer) => void = () => undefined;
    rest.answerWith(() => new Promise<RestAnswer>((resolve) => (release = resolve)));
    await renderWithProviders(<RedeemCodeScreen />);
    await fireEvent.changeText(field(), 'COMBO');
    await fireEvent.press(resgatar());
    await fireEvent(field(), 'submitEditing');
    await fireEvent.press(resgatar());
    await act(async () => release({ status: 200, body: COMBO }));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Promotions', { screen: 'RedeemComboService', params: COMBO }));
    // Three triggers, one request. The submit key does not pass through the button, so the
    // button's loading state alone could not hold it back.
    expect(rest.requests).toHaveLength(1);
  });

  it.each([
    ['a refusal shows the back end’s text', { status: 400, body: { data: { message: 'Voucher inválido' } } } as RestAnswer, 'Voucher inválido'],
    ['a dropped connection says so', 'network' as RestAnswer, NO_CONNECTION],
  ])('%s under the field, keeping the code', async (_case, answer, message) => {
    rest.answerWith(() => answer);
    await renderWithProviders(<RedeemCodeScreen />);
    await fireEvent.changeText(field(), 'USADO-5L1R');
    await fireEvent.press(resgatar());
    expect(await screen.findByText(message)).toBeTruthy();
    // A failed look-up only sets an error on the field; the typed text stays there to be
    // corrected.
    expect(field().props.value).toBe('USADO-5L1R');
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('stays put without a word for a voucher with nothing to redeem, and asks for a code once the field is emptied', async () => {
    rest.answerWith(() => ({ status: 200, body: { code: 'VAZIO', voucher: { services: [] } } }));
    await renderWithProviders(<RedeemCodeScreen />);
    await fireEvent.changeText(field(), 'VAZIO');
    await fireEvent.press(resgatar());
    // The first look-up must have gone out before the field is emptied, so that the final count of
    // one shows the blank press sent nothing.
    await waitFor(() => expect(rest.requests).toHaveLength(1));
    await fireEvent.changeText(field(), '');
    // Emptying the field does not disable the button again; the blank code is refused by
    // validation when it is pressed.
    expect(resgatar()).toBeEnabled();
    await fireEvent.press(resgatar());
    expect(await screen.findByText(CODE_REQUIRED)).toBeTruthy();
    expect(rest.requests).toHaveLength(1);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('sends a visitor to sign in, coming back here, without asking the back end', async () => {
    member = undefined;
    await renderWithProviders(<RedeemCodeScreen />);
    await fireEvent.changeText(field(), 'ESCOLHA-4X2K');
    await fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Login', { screen: 'Welcome', params: { next: 'RedeemCode' } }));
    expect(mockNavigate).toHaveBeenCalledWith('Home', undefined);
    expect(rest.requests).toHaveLength(0);
    // Other events may be logged when the screen mounts, so the check names the section of the
    // confirmation alone.
    expect(mockLogEvent).not.toHaveBeenCalledWith(expect.objectContaining({ section: 'confirm-button' }));
  });
});
