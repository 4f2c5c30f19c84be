import { useState } from 'react';
import { Linking, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { renderWithProviders } from '../../../jest/render';
import { feedbackRequestBody } from '../../api/helpDesk';
import * as Platform from '../../platform/appPlatform';
import * as Notices from '../../utils/notices';
import * as Auth from '../../providers/auth/AuthProvider';
import { settings } from '../../settings';
import { COMMENT_NOT_SENT, COMMENT_TOO_SHORT, greetingName, isLongEnough } from './ReviewCommentStep';
import { ReviewModal } from './ReviewModal';
import { REVIEW_VERSION_KEY } from './ReviewStoreStep';
import { startStoreRating, storeAddress } from './storeRating';

const mockLogEvent = jest.fn(async (_event: unknown) => undefined);
jest.mock('../../providers/analytics/ActionsProvider', () =>
  jest.requireActual('../../../jest/screenMocks').actionsWith(() => ({ logEvent: mockLogEvent })),
);

const ANA = { id: '1001', name: 'Ana Beatriz Souza', email: 'ana@example.com' };
let member: typeof ANA | undefined;
const alert = jest.fn();
const fetchMock = jest.fn();

beforeEach(() => {
  member = ANA;
  mockLogEvent.mockClear();
  alert.mockClear();
  fetchMock.mockReset().mockImplementation(async () => ({ ok: true, status: 201 }));
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(Auth, 'useAuth').mockImplementation(() => ({ user: member }) as never);
  jest.spyOn(Notices, 'showAlertIOS').mockImplementation(alert);
});
afterEach(() => jest.restoreAllMocks());

/** An owner as the settings screen is: it holds the flag and opens the dialog. */
function Owner() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Text onPress={() => setVisible(true)}>abrir</Text>
      <Text testID="owner-flag">{String(visible)}</Text>
      <ReviewModal visible={visible} setVisible={setVisible} />
    </>
  );
}

async function open() {
  await fireEvent.press(screen.getByText('abrir'));
}

const sections = () => mockLogEvent.mock.calls.map(([event]) => (event as { section: string }).section);

async function typeComment(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Seu comentário'), text);
  await fireEvent.press(screen.getByRole('button', { name: 'Enviar comentário' }));
}

describe('the comment rule', () => {
  it.each([
    ['nine characters', 'abcdefghi', false],
    ['ten characters', 'abcdefghij', true],
    ['ten blanks', '          ', true],
    ['accented letters, one unit each', 'ótimo-ação', true],
  ])('%s: long enough %p', (_label, comment, expected) => {
    expect(isLongEnough(comment)).toBe(expected);
  });

  it.each([
    [ANA, 'Ana'],
    [{ name: 'Marina' }, 'Marina'],
    [undefined, 'Visitante'],
  ])('greets %p as %p', (user, name) => {
    expect(greetingName(user)).toBe(name);
  });
});

describe('ReviewModal', () => {
  it('"Não", then a short comment: the length alert and nothing sent', async () => {
    await renderWithProviders(<Owner />);
    await open();
    expect(screen.getByText('Está curtindo nosso app?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Não' }));
    expect(screen.getByText('Olá,Ana')).toBeTruthy();
    await typeComment('abcdefghi');
    expect(alert).toHaveBeenCalledWith(COMMENT_TOO_SHORT);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(sections()).toEqual(['menu-like', 'like-no', 'comments']);
  });

  it('a double press of "Enviar comentário" files one request, with the body and basic auth, then thanks', async () => {
    let answer: (value: unknown) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderWithProviders(<Owner />);
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Não' }));
    await typeComment('  muito lento ');
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar comentário' }));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${settings.helpDeskBase}/api/v2/requests.json`);
    expect(JSON.parse(init.body)).toEqual(
      feedbackRequestBody({ comment: '  muito lento ', requester: { name: ANA.name, email: ANA.email } }),
    );
    expect(JSON.parse(init.body).request.custom_fields).toEqual([{ id: 360034914592, value: 'feedbaks_e_sugestões' }]);
    expect(init.headers.Authorization).toBe(`Basic ${btoa(`ana@example.com/token:${settings.helpDeskToken}`)}`);
    expect(init.headers.authorization).toBeUndefined();
    await act(async () => answer({ ok: true, status: 201 }));
    expect(await screen.findByText('Obrigado pelo seu comentário')).toBeTruthy();
    expect(sections()).toContain('menu-thanks');
  });

  it.each([
    ['an error status', async () => ({ ok: false, status: 401 })],
    ['no reply', async () => Promise.reject(new TypeError('Network request failed'))],
  ])('a request refused with %s alerts and keeps the step and its text', async (_label, reply) => {
    fetchMock.mockImplementation(reply);
    await renderWithProviders(<Owner />);
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Não' }));
    await typeComment('o app trava sempre');
    await waitFor(() => expect(alert).toHaveBeenCalledWith(COMMENT_NOT_SENT));
    expect(screen.getByLabelText('Seu comentário').props.value).toBe('o app trava sempre');
  });

  it('without a member nothing is sent and the failure alert shows', async () => {
    member = undefined;
    await renderWithProviders(<Owner />);
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Não' }));
    expect(screen.getByText('Olá,Visitante')).toBeTruthy();
    await typeComment('comentário de visitante');
    expect(alert).toHaveBeenCalledWith(COMMENT_NOT_SENT);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['the store step cross', ['Sim'], 'Fechar avaliação'],
    ['"Me lembre depois"', ['Sim'], 'Me lembre depois'],
    ['the comment step cross', ['Não'], 'Fechar avaliação'],
  ])('closing from %s and opening again shows the question', async (_label, presses, closer) => {
    await renderWithProviders(<Owner />);
    await open();
    for (const name of presses) await fireEvent.press(screen.getByRole('button', { name }));
    await fireEvent.press(screen.getByRole('button', { name: closer }));
    expect(screen.getByTestId('owner-flag')).toHaveTextContent('false');
    await open();
    expect(screen.getByText('Está curtindo nosso app?')).toBeTruthy();
  });

  it('"Me lembre depois" stores nothing; "Quero avaliar agora" stores the version and opens the store', async () => {
    jest.spyOn(Platform, 'appPlatform').mockReturnValue('android');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    await renderWithProviders(<Owner />);
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Me lembre depois' }));
    expect(await AsyncStorage.getItem(REVIEW_VERSION_KEY)).toBeNull();
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Quero avaliar agora' }));
    await waitFor(async () => expect(await AsyncStorage.getItem(REVIEW_VERSION_KEY)).toBe('1.0.0-1'));
    expect(openURL).toHaveBeenCalledWith(`market://details?id=${settings.playStoreId}`);
    expect(sections()).toEqual(['menu-like', 'like-yes', 'evaluate', 'remind-later', 'menu-like', 'like-yes', 'evaluate', 'evaluate-now']);
  });
});

describe('the store rating', () => {
  it.each([
    ['android', `market://details?id=${settings.playStoreId}`],
    ['ios', `itms-apps://${settings.appStoreHost}/app/id${settings.appStoreId}?action=write-review`],
  ] as const)('on %s the store address is %s', (system, address) => {
    expect(storeAddress(system)).toBe(address);
  });

  it("on iOS asks for the system's prompt when it has one, and on Android opens the store even where it has one", async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    (StoreReview.requestReview as jest.Mock).mockClear();
    (StoreReview.isAvailableAsync as jest.Mock).mockResolvedValue(true);
    jest.spyOn(Platform, 'appPlatform').mockReturnValue('ios');
    await startStoreRating();
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
    jest.spyOn(Platform, 'appPlatform').mockReturnValue('android');
    await startStoreRating();
    expect(openURL).toHaveBeenCalledWith(storeAddress('android'));
    (StoreReview.isAvailableAsync as jest.Mock).mockResolvedValue(false);
  });
});
