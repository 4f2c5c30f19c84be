/*
 * Checks the text sent as the cancellation reason and drives the screen from ticking a reason to
 * the reply. The show helper records REST requests on the shared client and lets each test decide
 * the answer, at once or later. Navigation and analytics are mocks, so the tests can see what was
 * logged, what was sent and whether the success screen was opened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordRestRequests, type RestAnswer } from '../../../jest/fakeBackend';
import { renderWithProviders } from '../../../jest/render';
import { apiClient } from '../../api/apiClient';
import { CancelReasonScreen } from './CancelReasonScreen';
import { cancelReasonText } from './cancellationApi';

const mockNavigation = { navigate: jest.fn(), canGoBack: () => false };
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/screenMocks').focusedOnMount({ useNavigation: () => mockNavigation }),
);

/**
 * The same object is passed as the prop and returned by useNavigation, so a navigation made
 * through either is seen by one mock.
 */
const navigation = mockNavigation;

const mockLogEvent = jest.fn(async (_event: unknown) => undefined);
jest.mock('../../providers/analytics/ActionsProvider', () =>
  jest.requireActual('../../../jest/screenMocks').actionsWith(() => ({ logEvent: mockLogEvent })),
);
/**
 * The slash in the id makes the encoding visible: it has to arrive in the path as sig%2F1.
 */
const route = { key: 'Reason-1', name: 'Reason' as const, params: { parentId: 'sig/1' } };

/**
 * Set by show and called after each test; it stays undefined while only the text cases, which
 * render nothing, have run.
 */
let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  navigation.navigate.mockClear();
});

/**
 * Recording starts before the render so that no request is missed. The returned array fills as
 * requests are sent, so a test can keep it and check its length later.
 */
async function show(answer: () => RestAnswer | Promise<RestAnswer>) {
  const recorder = recordRestRequests(apiClient, answer);
  restore = recorder.restore;
  await renderWithProviders(<CancelReasonScreen navigation={navigation as never} route={route} />);
  return recorder.requests;
}

/**
 * A function, so that each use looks up the button again in its current state.
 */
const confirmButton = () => screen.getByRole('button', { name: 'Confirmar cancelamento' });

describe('cancellation reason', () => {
  it.each([
    ['Outros', '', 'Outros: '],
    ['Outros', '  sem tempo ', 'Outros:   sem tempo '],
    ['Problemas técnicos', 'ignorado', 'Problemas técnicos'],
  ])('%s with the text %p sends %p', (reason, text, sent) => {
    // The text counts only for "Outros", where it is kept as typed, spaces included; the prefix
    // remains even when the text is empty.
    expect(cancelReasonText(reason, text)).toBe(sent);
  });

  it('enables the confirmation only with a reason chosen; unticking disables it again', async () => {
    await show(() => ({ status: 200, body: {} }));
    expect(confirmButton()).toBeDisabled();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Problemas técnicos' }));
    expect(confirmButton()).toBeEnabled();
    // Ticking a second reason releases the first, so at most one is chosen; pressing the same one
    // again leaves none.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Problemas na cobrança' }));
    expect(screen.getByRole('checkbox', { name: 'Problemas técnicos' })).not.toBeChecked();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Problemas na cobrança' }));
    expect(confirmButton()).toBeDisabled();
  });

  it('a double press sends one cancellation, to the encoded path, and then opens the success screen', async () => {
    // The request stays open until the test calls this function, which the promise below replaces
    // with its own resolve. The second press therefore falls while the first cancellation is still
    // under way.
    let answer: (reply: RestAnswer) => void = () => undefined;
    const requests = await show(() => new Promise<RestAnswer>((resolve) => (answer = resolve)));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Outros' }));
    await fireEvent.changeText(screen.getByLabelText('Descreva o motivo do cancelamento'), 'Mudei de país');
    await fireEvent.press(confirmButton());
    await fireEvent.press(confirmButton());
    expect(requests).toHaveLength(1);
    expect(mockLogEvent).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'log-event',
        context: 'reason-unsubscribed',
        description: 'confirm unsubscribed',
        payloadData: { cancelReason: 'Outros: Mudei de país' },
      }),
    );
    expect(requests[0]).toMatchObject({ method: 'POST', url: '/signatures/sig%2F1/cancel', body: { cancelReason: 'Outros: Mudei de país' } });
    // Only now does the request finish, and the navigation follows some promise steps later, hence
    // the wait.
    answer({ status: 200, body: {} });
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('SuccessfullyUnsubscribed'));
  });

  it('a free text longer than the back end takes is cut so that the reason sent holds 1,000 characters', async () => {
    const requests = await show(() => ({ status: 200, body: {} }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Outros' }));
    await fireEvent.changeText(screen.getByLabelText('Descreva o motivo do cancelamento'), 'x'.repeat(1300));
    await fireEvent.press(confirmButton());
    await waitFor(() => expect(requests).toHaveLength(1));
    // "Outros: " takes 8 of the 1,000 characters, which leaves 992 of the 1,300 typed.
    expect(requests[0].body).toEqual({ cancelReason: `Outros: ${'x'.repeat(992)}` });
  });

  it('a failure shows the dialog and keeps the reason and the text for another try', async () => {
    const requests = await show(() => ({ status: 409, body: { error: { message: 'Esta assinatura já foi cancelada.' } } }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Outros' }));
    await fireEvent.changeText(screen.getByLabelText('Descreva o motivo do cancelamento'), 'caro');
    await fireEvent.press(confirmButton());
    expect(await screen.findByText('Ops, algo deu errado')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByRole('checkbox', { name: 'Outros' })).toBeChecked();
    expect(screen.getByLabelText('Descreva o motivo do cancelamento').props.value).toBe('caro');
    // This relies on afterEach clearing the mock, since an earlier test does navigate.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await fireEvent.press(confirmButton());
    // The second request shows that the block on double presses is lifted after a failure.
    expect(requests).toHaveLength(2);
  });
});
