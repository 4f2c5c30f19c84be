/*
 * Exercises the favourite pin against a recorded back end: what a visitor sees, the immediate
 * flip, the return after a failed save, and the lock while a save is pending. The recorder is
 * attached to the shared API client before each test and restored after it, so requests and canned
 * answers do not leak between tests. System alerts are mocked and serve as the sign of a reported
 * failure.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordRestRequests, type RestAnswer } from '../../../jest/fakeBackend';
import { renderWithProviders } from '../../../jest/render';
import { apiClient } from '../../api/apiClient';
import { showSystemAlert } from '../../platform/notice';
import { FavoriteTheaterToggle } from './FavoriteTheaterToggle';

jest.mock('../../platform/notice', () => ({ ...jest.requireActual('../../platform/notice'), showSystemAlert: jest.fn() }));
const alert = showSystemAlert as jest.Mock;

let rest: ReturnType<typeof recordRestRequests>;
beforeEach(() => {
  alert.mockClear();
  rest = recordRestRequests(apiClient);
});
afterEach(() => rest.restore());

async function renderPin(props: { initialValue?: boolean | null; user?: string }) {
  await renderWithProviders(
    <FavoriteTheaterToggle theater="th-1" renderTrue={<Text>marcado</Text>} renderFalse={<Text>desmarcado</Text>} {...props} />,
  );
}

const pin = () => screen.getByRole('switch', { name: 'Cinema favorito' });

describe('FavoriteTheaterToggle', () => {
  it('shows nothing to a visitor', async () => {
    await renderPin({ initialValue: true });
    expect(screen.queryByRole('switch')).toBeNull();
    // The pattern also matches inside "desmarcado", so this one query rules out both pictures.
    expect(screen.queryByText(/marcado/)).toBeNull();
  });

  it('flips at once and sends the member and theater; an absent value starts unmarked', async () => {
    await renderPin({ user: '1001', initialValue: null });
    expect(screen.getByText('desmarcado')).toBeTruthy();
    await fireEvent.press(pin());
    expect(screen.getByText('marcado')).toBeTruthy();
    expect(rest.requests).toEqual([
      expect.objectContaining({ method: 'POST', url: '/favorite-theaters', body: { user_id: '1001', theater_id: 'th-1' } }),
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  // The message names the attempt that failed, so a pin that starts marked reports "desmarcar".
  // The two rows also cover two kinds of failure, an error status and a lost connection.
  it.each([
    [true, 'marcado', 'Erro Interno. Não foi possível desmarcar cinema como favorito, tente mais tarde.', { status: 500 }],
    [false, 'desmarcado', 'Erro Interno. Não foi possível marcar cinema como favorito, tente mais tarde.', 'network'],
  ] as [boolean, string, string, RestAnswer][])(
    'a failed save from %p puts the pin back (%s) and says so',
    async (initialValue, shown, message, answer) => {
      rest.answerWith(() => answer);
      await renderPin({ user: '1001', initialValue });
      await fireEvent.press(pin());
      expect(screen.getByText(shown)).toBeTruthy();
      expect(alert).toHaveBeenCalledWith(message);
    },
  );

  it('ignores presses while its save runs', async () => {
    // The reply is held in a promise that the test resolves by hand, keeping the first save open
    // while the second press arrives.
    let answer: (reply: RestAnswer) => void = () => undefined;
    const held = new Promise<RestAnswer>((resolve) => (answer = resolve));
    rest.answerWith(() => held);
    const requests = rest.requests;
    {
      await renderPin({ user: '1001', initialValue: false });
      await fireEvent.press(pin());
      // Had this press counted, the pin would be unmarked again and a second request recorded.
      await fireEvent.press(pin());
      expect(pin()).toBeChecked();
      expect(requests).toHaveLength(1);
      // Resolving inside act lets the end of the save run, which releases the lock. Without it the
      // next press would still be ignored.
      await act(async () => answer({ status: 200 }));
      await fireEvent.press(pin());
      expect(requests).toHaveLength(2);
      expect(pin()).not.toBeChecked();
    }
  });
});
