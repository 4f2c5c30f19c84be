import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import * as Auth from '../../providers/auth/AuthProvider';
import { SessionItem } from './SessionItem';

const mockLogEvent = jest.fn(async (_event: unknown) => undefined);
jest.mock('../../providers/analytics/ActionsProvider', () =>
  jest.requireActual('../../../jest/screenMocks').actionsWith(() => ({ logEvent: mockLogEvent })),
);

const tags = { tagFlow: 'app', tagGroup: 'prss', tagContext: 'content', tagSection: 'session', tagName: '' };

afterEach(() => {
  jest.restoreAllMocks();
  mockLogEvent.mockClear();
});

describe('SessionItem', () => {
  it.each([
    [{ id: '1001' }, '20:30', 'VIP', 'Dublado', 'IMAX', 'Session VIP, Dublado, IMAX as 20:30', '1001'],
    [undefined, '09:05', 'Tradicional', 'Legendado', '2D', 'Session Tradicional, Legendado, 2D as 09:05', '0'],
  ])('for %p reports the press, then runs the action', async (user, hour, roomType, audioType, screenType, description, userId) => {
    jest.spyOn(Auth, 'useAuth').mockImplementation(() => ({ user: user as never }));
    const order: string[] = [];
    mockLogEvent.mockImplementationOnce(async () => {
      order.push('log');
    });
    await renderWithProviders(
      <SessionItem hour={hour} roomType={roomType} audioType={audioType} screenType={screenType} {...tags} handleSchedule={() => order.push('action')} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: `${hour} ${roomType} ${audioType} ${screenType}` }));
    expect(mockLogEvent).toHaveBeenCalledWith({
      type: 'log-event',
      flow: 'app',
      group: 'prss',
      context: 'content',
      section: 'session',
      name: '',
      description,
      payloadData: { roomType, audioType, screenType, sessionHour: hour },
      userId,
    });
    expect(order).toEqual(['log', 'action']);
  });

  it('without an action, and with a failing report, a press still goes through', async () => {
    mockLogEvent.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await renderWithProviders(<SessionItem hour="20:30" roomType="VIP" audioType="Dublado" screenType="3D" {...tags} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(mockLogEvent).toHaveBeenCalledTimes(1);
  });
});
