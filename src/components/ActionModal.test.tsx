/*
 * Covers the dialog in each of its modes: the buttons it offers, the ticket cancellation with its
 * replies and refusals, and signing out. The session, analytics, badge and navigation hooks are
 * replaced by mocks, so each effect can be counted and put in order. Cancellations go through a
 * POST that stays open until the test settles it, which lets the tests look at the dialog both
 * while it waits and after the reply.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { restRefusal } from '../../jest/fakeBackend';
import { renderWithProviders } from '../../jest/render';
import { apiClient } from '../api/apiClient';
import * as Analytics from '../providers/analytics/ActionsProvider';
import * as Auth from '../providers/auth/AuthProvider';
import * as Badge from '../providers/menuNotification/MenuNotificationProvider';
import { ActionModal } from './ActionModal';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use only outer variables whose
 * names start with "mock", so the prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mock is reached only when `navigate` is called, by which time the constant above has its
  // value.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const logEvent = jest.fn(async () => undefined);
const signOut = jest.fn(async () => undefined);
const loadMenuNotification = jest.fn(async () => undefined);

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing forgets calls but keeps implementations; the reset also drops the one the sign-out
  // test installs.
  mockNavigate.mockReset();
  jest.spyOn(Auth, 'useAuth').mockReturnValue({ user: { id: '1001', name: 'Ana' }, signOut });
  jest.spyOn(Analytics, 'useAction').mockReturnValue({ logEvent });
  jest.spyOn(Badge, 'useMenuNotification').mockReturnValue({ loadMenuNotification });
});
afterEach(() => jest.restoreAllMocks());

const buttonLabels = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

/** A POST whose reply the test gives when it wants. */
function pendingPost() {
  // The no-ops stand in until a POST is made. Each new POST puts its own pair here, so settling
  // acts on the latest request.
  let settle: { resolve: () => void; reject: (error: Error) => void } = { resolve: () => {}, reject: () => {} };
  const post = jest.spyOn(apiClient, 'post').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        // The outer `data` is the HTTP client's response field, the inner one belongs to the
        // reply's body.
        settle = { resolve: () => resolve({ data: { data: { status: 'canceled' } } }), reject };
      }),
  );
  // These wrappers look up `settle` when called. Handing out `settle.resolve` itself would fix the
  // no-op from before the request.
  return { post, resolve: () => settle.resolve(), reject: (error: Error) => settle.reject(error) };
}

describe('ActionModal', () => {
  // The last label of each row is the button that closes: "Mudei de ideia" for CheckIn, "Cancelar"
  // for Content. A missing mode offers the same buttons as "Profile".
  it.each([
    ['CheckIn', ['Cancelar ingresso', 'Mudei de ideia']],
    ['Content', ['Cancelar']],
    ['CodeRedemption', ['Fechar']],
    ['Profile', ['Sair da Conta', 'Cancelar']],
    [undefined, ['Sair da Conta', 'Cancelar']],
  ])('in mode %p offers %p, and each close button reports false', async (screenName, labels) => {
    // Only watched, with no reply prepared, since closing must not reach the server.
    const post = jest.spyOn(apiClient, 'post');
    const onChange = jest.fn();
    const onConfirm = jest.fn();
    await renderWithProviders(
      <ActionModal
        visible
        title="Título"
        screenName={screenName}
        onChange={onChange}
        onConfirm={onConfirm}
        transactionId="1"
      />,
    );
    expect(buttonLabels()).toEqual(labels);
    await fireEvent.press(screen.getByRole('button', { name: labels[labels.length - 1] }));
    expect(onChange).toHaveBeenCalledWith(false);
    expect(post).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows no title area without a title', async () => {
    await renderWithProviders(<ActionModal visible screenName="Content" />);
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('shows the redemption text as plain text or as HTML', async () => {
    const view = await renderWithProviders(
      <ActionModal visible screenName="CodeRedemption" message="<p>Use o <b>código</b></p>" />,
    );
    expect(screen.getByText('<p>Use o <b>código</b></p>')).toBeTruthy();
    await view.rerender(<ActionModal visible screenName="CodeRedemption" message="<p>Use o <b>código</b></p>" isHtml />);
    // As HTML the bold word becomes a text of its own, so it is found alone and no tag is left on
    // screen.
    expect(screen.getByText('código')).toBeTruthy();
    expect(screen.queryByText(/<p>/)).toBeNull();
  });

  // The id is encoded into the path: the slash of "tx/7" becomes %2F and so does not add a path
  // segment. A numeric id such as 42 works as well.
  it.each([
    ['Covid 19', 'tx/7', '/transaction/tx%2F7/cancel'],
    ['Outros', 42, '/transaction/42/cancel'],
  ])(
    'cancelling with reason %p waits for the reply, then logs, goes Home, closes and reloads the badge',
    async (reason, transactionId, path) => {
      const { post, resolve } = pendingPost();
      const onChange = jest.fn();
      await renderWithProviders(
        <ActionModal visible title="Cancelar?" screenName="CheckIn" onChange={onChange} transactionId={transactionId} />,
      );
      await fireEvent.press(screen.getByRole('radio', { name: reason }));
      await fireEvent.press(screen.getByRole('button', { name: 'Cancelar ingresso' }));
      // The request is still open here, so neither this second press nor the closing button after
      // it may do anything: one POST, and no `onChange`.
      await fireEvent.press(screen.getByRole('button', { name: 'Cancelar ingresso' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Mudei de ideia' }));

      expect(post).toHaveBeenCalledTimes(1);
      expect(post).toHaveBeenCalledWith(path, { reason_cancellation: 'Covid19' });
      expect(screen.getByTestId('dialog-action-spinner')).toBeTruthy();
      // Nothing may follow from the cancellation before the server has answered, so all four
      // counts are still 0.
      expect([onChange, mockNavigate, logEvent, loadMenuNotification].map((fn) => fn.mock.calls.length)).toEqual([
        0, 0, 0, 0,
      ]);

      resolve();
      await waitFor(() => expect(onChange).toHaveBeenCalledWith(false));
      // The order matters: the last call decides where the member ends, which is Home.
      expect(mockNavigate.mock.calls).toEqual([['Theaters'], ['Home']]);
      expect(logEvent).toHaveBeenCalledTimes(1);
      expect(logEvent).toHaveBeenCalledWith({
        type: 'log-event',
        flow: 'app',
        group: 'prss',
        context: 'cancel-ticket',
        section: 'cancel',
        description: 'Cancel ticket',
        payloadData: { reason },
        userId: '1001',
      });
      expect(loadMenuNotification).toHaveBeenCalledWith('1001');
    },
  );

  it('on a failed cancellation tells the user and stays; a new press tries again', async () => {
    const { post, reject, resolve } = pendingPost();
    const onChange = jest.fn();
    await renderWithProviders(<ActionModal visible screenName="CheckIn" onChange={onChange} transactionId="7" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar ingresso' }));
    // A plain error carries no server reply, so the dialog falls back to its general text.
    reject(new Error('Request failed with status code 409'));
    expect(await screen.findByText('Ops, algo deu errado')).toBeTruthy();
    expect(screen.getByText('Ocorreu um erro inesperado. Por favor, tente novamente mais tarde.')).toBeTruthy();
    expect([onChange, mockNavigate, logEvent, loadMenuNotification].map((fn) => fn.mock.calls.length)).toEqual([
      0, 0, 0, 0,
    ]);
    expect(screen.getByRole('button', { name: 'Cancelar ingresso' })).toBeTruthy();

    // Trying again takes the old failure off the screen at once and opens a second POST, which is
    // the one `resolve` settles below.
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar ingresso' }));
    expect(screen.queryByText('Ops, algo deu errado')).toBeNull();
    resolve();
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(false));
    expect(post).toHaveBeenCalledTimes(2);
  });

  // The server's own message wins when the refusal has one; without it the general text is shown.
  it.each([
    ['with its message', { error: { message: 'Este ingresso já foi utilizado.', details: {} } }, 'Este ingresso já foi utilizado.'],
    ['without a message', { error: { details: {} } }, 'Ocorreu um erro inesperado. Por favor, tente novamente mais tarde.'],
  ])('a refusal %s shows that text', async (_case, body, text) => {
    const { reject } = pendingPost();
    await renderWithProviders(<ActionModal visible screenName="CheckIn" onChange={jest.fn()} transactionId="7" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar ingresso' }));
    const refusal = restRefusal(409, body);
    reject(refusal);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('after a refused session token closes without a failure of its own (the session provider tells it)', async () => {
    const { reject } = pendingPost();
    const onChange = jest.fn();
    await renderWithProviders(<ActionModal visible screenName="CheckIn" onChange={onChange} transactionId="7" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar ingresso' }));
    // The dialog closes as it does after a success, but it neither shows a failure nor navigates.
    reject(
      restRefusal(401, { error: { message: 'Sessão expirada. Faça login novamente.', code: 'invalid_token' } }),
    );
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(false));
    expect(screen.queryByText('Ops, algo deu errado')).toBeNull();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('draws only the chosen reason filled', async () => {
    await renderWithProviders(<ActionModal visible screenName="CheckIn" onChange={jest.fn()} transactionId="7" />);
    // The style may be nested arrays, so it is flattened before the colour is read.
    const dot = (key: number) => StyleSheet.flatten(screen.getByTestId(`reason-dot-${key}`).props.style).backgroundColor;
    // No reason was pressed, so this is the starting choice: the dot with key 1, "Outros", is
    // filled and key 0 is not.
    expect([dot(0), dot(1)]).toEqual(['transparent', '#fff']);
    expect(screen.getByRole('radio', { name: 'Outros' })).toBeChecked();
  });

  it('"Mudei de ideia" logs its event, and a reopened dialog keeps the chosen reason', async () => {
    const onChange = jest.fn();
    const view = await renderWithProviders(
      <ActionModal visible screenName="CheckIn" onChange={onChange} transactionId="7" />,
    );
    expect(screen.getByRole('radio', { name: 'Outros' })).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: 'Covid 19' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Mudei de ideia' }));
    expect(logEvent).toHaveBeenCalledWith({
      type: 'log-event',
      flow: 'app',
      group: 'prss',
      context: 'cancel-ticket',
      section: 'changed-my-mind',
      description: 'Cancel ticket, changed my mind',
      userId: '1001',
    });
    expect(onChange).toHaveBeenCalledWith(false);

    // Hiding by `visible` keeps the component mounted, so its state, and with it the chosen
    // reason, survives until it is shown again.
    await view.rerender(<ActionModal visible={false} screenName="CheckIn" onChange={onChange} transactionId="7" />);
    await view.rerender(<ActionModal visible screenName="CheckIn" onChange={onChange} transactionId="7" />);
    expect(screen.getByRole('radio', { name: 'Covid 19' })).toBeChecked();
  });

  it('signing out reports the choice, goes Home and closes before the session is removed', async () => {
    const order: string[] = [];
    // The callbacks write into one list, because separate mocks would show that each was called
    // but not which came first.
    mockNavigate.mockImplementation((route: string) => order.push(`navigate ${route}`));
    signOut.mockImplementation(async () => {
      order.push('signOut');
    });
    const onChange = jest.fn(() => order.push('close'));
    const onConfirm = jest.fn(() => order.push('confirm'));
    await renderWithProviders(<ActionModal visible title="Sair?" onChange={onChange} onConfirm={onConfirm} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Sair da Conta' }));
    await waitFor(() => expect(signOut).toHaveBeenCalled());
    // The session goes last: by then the choice is reported, Home is asked for and the dialog is
    // closed.
    expect(order).toEqual(['confirm', 'navigate Home', 'close', 'signOut']);
    expect(logEvent).not.toHaveBeenCalled();
  });
});
