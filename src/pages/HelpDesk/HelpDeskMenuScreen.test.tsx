/*
 * Checks the help menu's press handling and the text of the ticket instructions page. The mocked
 * event logger, the mocked navigation and the spied link opener write to one shared list, so a
 * single array shows which call came first. Rendering the menu puts a screen entry in that list,
 * and pressing a row adds a log entry followed by a link or navigation entry. The list and the
 * mocks are set up again before each test, because they live at module level.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import * as Auth from '../../providers/auth/AuthProvider';
import { settings } from '../../settings';
import * as Links from '../../utils/openLink';
import { HelpDeskMenuScreen } from './HelpDeskMenuScreen';
import { HowToUseMyTicketScreen } from './HowToUseMyTicketScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * whose names start with "mock", so the prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/screenMocks').focusedOnMount({
    useNavigation: () => ({ navigate: mockNavigate, canGoBack: () => true, goBack: jest.fn() }),
  }),
);

const order: string[] = [];
const mockLogEvent = jest.fn(async (event: { type: string; payloadData?: { menu?: string } }) => {
  order.push(event.type === 'log-event' ? `log ${event.payloadData?.menu}` : 'screen');
});
jest.mock('../../providers/analytics/ActionsProvider', () =>
  jest.requireActual('../../../jest/screenMocks').actionsWith(() => ({ logEvent: mockLogEvent })),
);

beforeEach(() => {
  // Emptied in place, since the mocks close over this same array.
  order.length = 0;
  mockNavigate.mockReset().mockImplementation((screenName: string) => order.push(`navigate ${screenName}`));
  // mockClear forgets the calls but keeps the implementation that fills the list.
  mockLogEvent.mockClear();
  jest.spyOn(Auth, 'useAuth').mockImplementation(() => ({ user: { id: '1001', name: 'Ana' } }) as never);
  // The opener refuses: the press is logged all the same, first.
  jest.spyOn(Links, 'openLink').mockImplementation(async (url: string) => {
    order.push(`open ${url}`);
    return false;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('HelpDeskMenuScreen', () => {
  it.each([
    ['Perguntas Frequentes', 'FAQ', 'Frequent ask questions', () => `open ${settings.helpDeskBase}/hc/pt-br`],
    ['Como utilizar meu ingresso', 'HowToUseMyTicket', 'How to use my ticket', () => 'navigate HowToUseMyTicket'],
    ['Enviar e-mail', 'E-mail', 'E-mail', () => `open ${settings.supportChannelsArticle}`],
    ['Termos e condições', 'TermsAndCondictions', 'Terms and conditions', () => `open ${settings.termsOfUseArticle}`],
  ])('"%s" logs its press (%s) before its action', async (label, key, description, action) => {
    await renderWithProviders(<HelpDeskMenuScreen />);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    // For the FAQ row the list reads screen, log FAQ, then open with the help desk address. A link
    // opened before its log would swap the last two and fail.
    expect(order).toEqual(['screen', `log ${key}`, action()]);
    expect(mockLogEvent).toHaveBeenLastCalledWith({
      type: 'log-event',
      flow: 'app',
      group: 'prss',
      context: 'help-center',
      section: 'menu-drawer',
      description,
      payloadData: { menu: key, title: description },
      userId: '1001',
    });
  });
});

describe('HowToUseMyTicketScreen', () => {
  it('ends the third instruction with "no caminho:" and keeps the rules text', async () => {
    await renderWithProviders(<HowToUseMyTicketScreen />);
    expect(screen.getByText(/no caminho:$/)).toBeTruthy();
    expect(screen.getByText('suspensão de plano')).toBeTruthy();
    expect(mockLogEvent).not.toHaveBeenCalled();
  });
});
