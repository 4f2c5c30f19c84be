/*
 * Renders the saved-card stack in a navigation container and checks what it sends and shows, with
 * the member and the REST back end replaced by fakes. The setup before each test installs both
 * fakes and shares them through `rest` and `answerPost`, so it has to run before `showStack`
 * renders. A test then types or presses, steers the reply where it needs to, and asserts on the
 * recorded requests, the visible text or the names of the routes in the stack.
 */
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';

import { controlState } from '../../../jest/controlState';
import { recordRestRequests, type RestAnswer } from '../../../jest/fakeBackend';
import { TestProviders } from '../../../jest/render';
import { apiClient } from '../../api/apiClient';
import * as Auth from '../../providers/auth/AuthProvider';
import { CreditCardsStack } from './CreditCardsStack';

const window360 = { width: 360, height: 640, scale: 1, fontScale: 1 };
beforeAll(() => Dimensions.set({ window: window360, screen: window360 }));

/**
 * Neither card is the default, so a checked row could come only from the screen itself. The ids
 * and last four digits differ, which lets a test tell the rows and their requests apart.
 */
const CARDS = [
  { id: 'c-visa', masked: '************4242', brand: 'visa', isDefault: false },
  {
    id: 'c-master',
    masked: '************5454',
    brand: 'master',
    isDefault: false,
  },
];

let rest: ReturnType<typeof recordRestRequests>;
/**
 * Looked up when a POST arrives, not when the fake is installed, so a test can assign another
 * answer after rendering.
 */
let answerPost: () => RestAnswer | Promise<RestAnswer>;
beforeEach(() => {
  jest.spyOn(Auth, 'useAuth').mockImplementation(() => ({ user: { id: '1001', name: 'Ana' } }));
  answerPost = () => ({ status: 201, body: { data: {} } });
  rest = recordRestRequests(apiClient, (request) => {
    if (request.method === 'POST') return answerPost();
    if (request.method === 'GET') return { status: 200, body: { data: CARDS } };
    return { status: 200, body: { data: {} } };
  });
});
afterEach(() => {
  rest.restore();
  jest.restoreAllMocks();
});

/**
 * Starts with the given routes already in the stack and the last one focused: ['List', 'Create']
 * gives index 1, the form above the list. It returns a function, not the names, so each call reads
 * the stack as it stands then.
 */
async function showStack(routes: ('Create' | 'List')[]) {
  const navigation = createNavigationContainerRef();
  const initialState = {
    index: routes.length - 1,
    routes: routes.map((name) => ({ name })),
  };
  await render(
    <TestProviders>
      <NavigationContainer ref={navigation} initialState={initialState as unknown as NavigationState}>
        <CreditCardsStack />
      </NavigationContainer>
    </TestProviders>,
  );
  return () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * Takes the last node with the label. The assertion is sound because `getAllByLabelText` throws
 * when there is no match.
 */
const field = (label: string) => screen.getAllByLabelText(label).at(-1)!;

/**
 * Enters bare digits; the form adds the masks, so "1239" is sent as "12/39" and the number is
 * shown in groups of four.
 */
async function typeCard() {
  await fireEvent.changeText(field('Número do cartão'), '4111111111111111');
  await fireEvent.changeText(field('Validade'), '1239');
  await fireEvent.changeText(field('CVV'), '123');
  await fireEvent.changeText(field('Nome do titular'), 'Ana Souza');
}

const posts = () => rest.requests.filter((request) => request.method === 'POST');

describe('the add-card form', () => {
  it('a double press of Salvar saves once, then returns to the list below instead of pushing another', async () => {
    const stack = await showStack(['List', 'Create']);
    await typeCard();
    let release: (answer: RestAnswer) => void = () => undefined;
    // The reply is held until `release` is called, so the second press falls while the first save
    // is still open.
    answerPost = () => new Promise((resolve) => (release = resolve));
    await fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).toEqual({
      userId: '1001',
      number: '4111111111111111',
      holder: 'Ana Souza',
      expiration: '12/39',
      cvv: '123',
      isDefault: true,
    });
    await act(async () => release({ status: 201, body: { data: {} } }));
    await waitFor(() => expect(stack()).toEqual(['List']));
    // Counted again after the reply, because a second save queued behind the first would appear
    // only now.
    expect(posts()).toHaveLength(1);
  });

  it('opens the list on top when none lies below, and the form it leaves is empty', async () => {
    const stack = await showStack(['Create']);
    await typeCard();
    await fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    await waitFor(() => expect(stack()).toEqual(['Create', 'List']));
    // The form stays mounted beneath the list but is hidden, so the query must include hidden
    // elements to reach its fields.
    for (const label of ['Número do cartão', 'Validade', 'CVV', 'Nome do titular']) {
      expect(screen.getAllByLabelText(label, { includeHiddenElements: true })[0].props.value).toBe('');
    }
  });

  it('empty fields show their messages and send nothing; server details go under their fields', async () => {
    await showStack(['Create']);
    await fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    // Validation is asynchronous, so the first message is awaited; the others come from the same
    // result and can be read at once.
    expect(await screen.findByText('Número do cartáo é obrigatório.')).toBeTruthy();
    for (const message of ['Nome invállido.', 'Validade é obrigatório.', 'CVV é obrigatório.'])
      expect(screen.getByText(message)).toBeTruthy();
    expect(posts()).toHaveLength(0);

    // This reply carries both a message and a detail for the code. The detail wins, so "Confira"
    // must not appear, and the typed number must survive the failed save.
    answerPost = () => ({
      status: 422,
      body: {
        error: { message: 'Confira', details: { cvv: 'O CVV tem 3 dígitos.' } },
      },
    });
    await typeCard();
    await fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    expect(await screen.findByText('O CVV tem 3 dígitos.')).toBeTruthy();
    expect(screen.queryByText('Confira')).toBeNull();
    expect(field('Número do cartão').props.value).toBe('4111 1111 1111 1111');
  });
});

describe('the saved-card list', () => {
  it('highlights no card by itself, makes a pressed card the default, and shows a card again after a failed removal', async () => {
    await showStack(['List']);
    // Matches a radio whose name ends in the masked digits, such as "**** 4242". It queries afresh
    // on each call, since a row can be replaced by a new node.
    const row = (digits: string) =>
      screen.getByRole('radio', {
        name: new RegExp(`\\*\\*\\*\\* ${digits}$`),
      });
    await waitFor(() => expect(row('4242')).toBeTruthy());
    // No card is the default until the member chooses one.
    expect([row('4242'), row('5454')].map((node) => controlState(node).checked)).toEqual([false, false]);
    // The first request is the read made on focus; opening the list must not send a PUT that picks
    // a default.
    expect(rest.requests[0].url).toBe('/credit-cards?userId=1001');
    expect(rest.requests.filter((request) => request.method === 'PUT')).toHaveLength(0);

    await fireEvent.press(row('5454'));
    await waitFor(() =>
      expect(rest.requests.find((request) => request.method === 'PUT')?.body).toEqual({
        userId: '1001',
        creditCardId: 'c-master',
      }),
    );

    // From here removals fail with a 500, while other requests still get both cards.
    rest.answerWith((request) =>
      request.method === 'DELETE' ? { status: 500, body: { error: { message: 'x' } } } : { status: 200, body: { data: CARDS } },
    );
    await fireEvent.press(screen.getAllByRole('button', { name: 'Opções do cartão' })[0]);
    await fireEvent.press(screen.getByRole('button', { name: 'Remover cartão' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Sim, remover cartão' }));
    expect(await screen.findByText('Ocorreu um erro inesperado. Por favor, tente novamente mais tarde.')).toBeTruthy();
    // The DELETE is still the last request, so the refused removal did not read the list again.
    expect(rest.requests.at(-1)).toMatchObject({
      method: 'DELETE',
      url: '/credit-cards/c-visa',
    });
    await waitFor(() => expect(row('4242')).toBeTruthy());
  });
});
