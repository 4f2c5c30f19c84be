/*
 * Tests the picture and letter helpers on their own, then ProfileScreen through what it shows,
 * logs and calls. Navigation, analytics and `useAuth` are replaced by mocks, so a test picks its
 * member with `signedInAs` before rendering and afterwards reads the recorded calls. The mocks
 * live at module level and are shared by the tests, which is why their calls are cleared before
 * each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import * as Auth from '../../providers/auth/AuthProvider';
import { settings } from '../../settings';
import { profileLetter, profilePicturesFor } from './profilePictures';
import { ProfileScreen, SIGN_OUT_QUESTION } from './ProfileScreen';

const mockNavigate = jest.fn();
// Jest lifts this call above the imports, and its factory may only name outer variables that begin
// with `mock`. `mockNavigate` is read inside `useNavigation`, when a screen renders, so it has its
// value by then.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/screenMocks').focusedOnMount({
    useNavigation: () => ({ navigate: mockNavigate, canGoBack: () => false }),
  }),
);

const mockLogEvent = jest.fn(async (_event: unknown) => undefined);
const mockLogUserLogout = jest.fn(async (_method: string, _id: string) => undefined);
jest.mock('../../providers/analytics/ActionsProvider', () =>
  jest.requireActual('../../../jest/screenMocks').actionsWith(() => ({
    logEvent: mockLogEvent,
    logUserLogout: mockLogUserLogout,
  })),
);

const signOut = jest.fn(async () => undefined);
/**
 * The name starts with a small "a" and the partner type has no pictures of its own, so this member
 * gets the default avatar with the letter "a".
 */
const ANA = { id: '1001', name: 'ana Souza', email: 'ana@example.com', phone: '5511987654321', partner_type: 'quavendo' };

/**
 * Must run before the render, because ProfileScreen reads the user from `useAuth` on its first
 * render. `undefined` stands for a visitor.
 */
function signedInAs(user: Record<string, unknown> | undefined) {
  jest.spyOn(Auth, 'useAuth').mockImplementation(() => ({ user, signOut }) as never);
}

beforeEach(() => {
  mockNavigate.mockClear();
  mockLogEvent.mockClear();
  mockLogUserLogout.mockClear();
  signOut.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('profile pictures', () => {
  // The rows with "quavendo", null and "VIP" all fall back to the default pictures. "VIP" differs
  // from the known "vip" only in case, which shows that the lookup is case-sensitive.
  it.each([
    ['telvex', 'CAPA-TELVEX.png', 'AVATAR-TELVEX.png', ''],
    ['vip', 'cover-vip.png', 'avatar-vip.png', ''],
    ['quavendo', 'CAPA-DEFAULT.jpg', 'AVATAR-DEFAULT.jpg', 'a'],
    [null, 'CAPA-DEFAULT.jpg', 'AVATAR-DEFAULT.jpg', 'a'],
    ['VIP', 'CAPA-DEFAULT.jpg', 'AVATAR-DEFAULT.jpg', 'a'],
  ])('partner type %p shows %s, %s and the letter %p', (partnerType, cover, avatar, letter) => {
    expect(profilePicturesFor(partnerType)).toEqual({
      cover: `${settings.profileImageBase}/${cover}`,
      avatar: `${settings.profileImageBase}/${avatar}`,
    });
    expect(profileLetter({ name: 'ana', partner_type: partnerType })).toBe(letter);
  });

  it('draws no letter for an empty name or a visitor', () => {
    expect(profileLetter({ name: '', partner_type: null })).toBe('');
    expect(profileLetter(undefined)).toBe('');
  });
});

describe('ProfileScreen', () => {
  it("shows the member's details read-only and the partner's pictures", async () => {
    signedInAs({ ...ANA, partner_type: 'telvex' });
    await renderWithProviders(<ProfileScreen />);
    expect(screen.getByLabelText('Nome').props.value).toBe('ana Souza');
    expect(screen.getByLabelText('Nome').props.editable).toBe(false);
    expect(screen.getByLabelText('E-mail').props.value).toBe('ana@example.com');
    // Matches just the digits 98765 out of 5511987654321, so the test does not depend on the
    // punctuation the mask puts around them.
    expect(screen.getByLabelText('Telefone').props.value).toContain('98765');
    expect(screen.getByTestId('profile-cover').props.source).toEqual({ uri: `${settings.profileImageBase}/CAPA-TELVEX.png` });
    // The letter is hidden from accessibility. Without this option a letter that was drawn could
    // be passed over, and the null would prove nothing.
    expect(screen.queryByTestId('profile-letter', { includeHiddenElements: true })).toBeNull();
    expect(mockLogEvent).toHaveBeenCalledWith(expect.objectContaining({ type: 'log-screen', context: 'profile', userId: '1001' }));
  });

  it('shows only the header and the pictures to a visitor', async () => {
    signedInAs(undefined);
    await renderWithProviders(<ProfileScreen />);
    expect(screen.getByTestId('profile-header')).toBeTruthy();
    expect(screen.queryByLabelText('Nome')).toBeNull();
    expect(screen.queryByRole('button', { name: /Sair da conta/ })).toBeNull();
    // A visitor's showing is logged as well, under the user id "0".
    expect(mockLogEvent).toHaveBeenCalledWith(expect.objectContaining({ type: 'log-screen', userId: '0' }));
  });

  it('"Sair da conta" then "Cancelar": the press is logged, no logout reaches the engagement platform, the member stays', async () => {
    signedInAs(ANA);
    await renderWithProviders(<ProfileScreen />);
    expect(screen.getByTestId('profile-letter', { includeHiddenElements: true })).toHaveTextContent('a');
    // The row has no accessibility name of its own, so it is found by label and caption joined.
    // The dialog's confirming button is "Sair da Conta" with a capital C, which keeps the two
    // apart.
    await fireEvent.press(screen.getByRole('button', { name: 'Sair da conta Fazer logoff' }));
    expect(mockLogEvent).toHaveBeenCalledWith({
      type: 'log-event',
      flow: 'app',
      group: 'prss',
      context: 'profile',
      section: 'logout',
      description: 'User logout',
      payloadData: { action: 'logout', method: 'quavendo' },
      userId: '1001',
    });
    expect(screen.getByText(SIGN_OUT_QUESTION)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(mockLogUserLogout).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
    expect(screen.queryByText(SIGN_OUT_QUESTION)).toBeNull();
  });

  it('"Sair da Conta" logs the logout, opens Home and signs out', async () => {
    signedInAs(ANA);
    await renderWithProviders(<ProfileScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Sair da conta Fazer logoff' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Sair da Conta' }));
    // ProfileScreen calls neither `signOut` nor the Home route itself. Both come from
    // ActionModal's confirmation, so this checks the screen and the dialog together, and waits
    // because that work is asynchronous.
    await waitFor(() => expect(signOut).toHaveBeenCalled());
    expect(mockLogUserLogout).toHaveBeenCalledWith('quavendo', '1001');
    expect(mockNavigate).toHaveBeenCalledWith('Home', undefined);
  });

  it('"Planos & Serviços" opens the plans', async () => {
    signedInAs(ANA);
    await renderWithProviders(<ProfileScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Planos & Serviços Assinaturas e resgates' }));
    expect(mockNavigate).toHaveBeenCalledWith('PlansServices', undefined);
  });
});
