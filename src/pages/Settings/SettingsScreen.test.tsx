import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import * as Auth from '../../providers/auth/AuthProvider';
import { SettingsScreen, versionLine } from './SettingsScreen';
import { ThemeScreen } from './ThemeScreen';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/screenMocks').focusedOnMount({
    useNavigation: () => ({ navigate: mockNavigate, canGoBack: () => true, goBack: jest.fn() }),
  }),
);

const mockLogEvent = jest.fn(async (_event: unknown) => undefined);
jest.mock('../../providers/analytics/ActionsProvider', () =>
  jest.requireActual('../../../jest/screenMocks').actionsWith(() => ({ logEvent: mockLogEvent })),
);

function signedInAs(user: Record<string, unknown> | undefined) {
  jest.spyOn(Auth, 'useAuth').mockImplementation(() => ({ user }) as never);
}

beforeEach(() => {
  mockNavigate.mockClear();
  mockLogEvent.mockClear();
});
afterEach(() => jest.restoreAllMocks());

const RATE = /Avaliar o aplicativo Sua opinião importa$/;

describe('SettingsScreen', () => {
  it('sends a visitor to the sign-in welcome screen, coming back to Settings, and logs only the screen', async () => {
    signedInAs(undefined);
    await renderWithProviders(<SettingsScreen />);
    await fireEvent.press(screen.getByRole('button', { name: RATE }));
    expect(mockNavigate.mock.calls).toEqual([
      ['Home', undefined],
      ['Login', { screen: 'Welcome', params: { next: 'Settings' } }],
    ]);
    expect(mockLogEvent.mock.calls.map(([event]) => (event as { type: string }).type)).toEqual(['log-screen']);
    expect(screen.queryByText('Está curtindo nosso app?')).toBeNull();
  });

  it("logs a member's press and opens the review dialog on its question", async () => {
    signedInAs({ id: '1001', name: 'Ana' });
    await renderWithProviders(<SettingsScreen />);
    await fireEvent.press(screen.getByRole('button', { name: RATE }));
    expect(mockLogEvent).toHaveBeenCalledWith({
      type: 'log-event',
      flow: 'app',
      group: 'prss',
      context: 'settings',
      section: 'review',
      description: 'Rate the app',
      userId: '1001',
    });
    expect(screen.getByText('Está curtindo nosso app?')).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('shows the version and build', async () => {
    expect(versionLine({ version: '2.4.0', build: '118' })).toBe('Versão: 2.4.0 - Build: 118');
    signedInAs(undefined);
    await renderWithProviders(<SettingsScreen />);
    expect(screen.getByText('Versão: 1.0.0 - Build: 1')).toBeTruthy();
  });
});

describe('ThemeScreen', () => {
  it('the switch is on for light; flipping it twice brings the dark theme back', async () => {
    await renderWithProviders(<ThemeScreen />);
    const toggle = () => screen.getByLabelText('Tema claro');
    expect(screen.getByText('Dark')).toBeTruthy();
    expect(toggle().props.value).toBe(false);
    await fireEvent(toggle(), 'valueChange', true);
    expect(screen.getByText('Light')).toBeTruthy();
    expect(toggle().props.value).toBe(true);
    await fireEvent(toggle(), 'valueChange', false);
    expect(screen.getByText('Dark')).toBeTruthy();
  });
});
