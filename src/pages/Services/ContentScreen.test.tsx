/*
 * Exercises the content page against a backend of canned replies, with navigation, analytics, link
 * opening and the signed-in user replaced. A test sets currentUser, builds route params from
 * item(), and hands api() the replies that differ from the defaults. show() renders the page and
 * returns the backend with the view, so a test can check both what is drawn and which queries were
 * sent. Rerendering with ui() stands for new params arriving on a mounted page. The mocks and
 * currentUser are shared by the tests and are put back before each one.
 */
import { Dimensions } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import type { CatalogItem } from '../../api/types/catalog';
import type { ContentScreenParams } from '../../app/routes';
import * as Auth from '../../providers/auth/AuthProvider';
import type { SessionUser } from '../../providers/auth/types';
import { openLink } from '../../utils/openLink';
import { ContentScreen } from './ContentScreen';
import { catalogApi, heldAnswers, type Answer } from './testApi';

/**
 * Jest hoists jest.mock calls above the imports, and its factories may refer to outer variables
 * only if their names start with "mock". The factory below reads this object inside a function, so
 * it is initialised by the time a component asks for it.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/screenMocks').focusedOnMount({ useNavigation: () => mockNavigation }),
);

/**
 * The unused parameter gives the recorded calls a typed first argument, which events() relies on.
 */
const mockLogEvent = jest.fn(async (_event: unknown) => undefined);
jest.mock('../../providers/analytics/ActionsProvider', () =>
  jest.requireActual('../../../jest/screenMocks').actionsWith(() => ({
    logEvent: mockLogEvent,
    // Lists are joined with an underscore, so a single category such as ['Drama'] is logged as
    // plain 'Drama'.
    logConvertArrayToString: (value: unknown) => (Array.isArray(value) ? value.join('_') : value),
  })),
);

// Opening succeeds by default. A refusal is queued for one call by the test that needs it.
jest.mock('../../utils/openLink', () => ({ openLink: jest.fn(async () => true) }));
const mockOpenLink = openLink as jest.MockedFunction<typeof openLink>;

const window360 = { width: 360, height: 640, scale: 1, fontScale: 1 };
beforeAll(() => Dimensions.set({ window: window360, screen: window360 }));

/**
 * The useAuth spy reads this variable on each call. A test can therefore assign it before show(),
 * or change it and rerender to imitate a sign-in.
 */
let currentUser: SessionUser | undefined;
beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations given to jest.fn above.
  // Without it the event and link counts would carry over from one test to the next.
  jest.clearAllMocks();
  currentUser = undefined;
  jest.spyOn(Auth, 'useAuth').mockImplementation(() => ({ user: currentUser }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The id is a number here, while queries and events are expected to carry it as the text '77'.
 */
const member = (fields: Partial<SessionUser> = {}) => ({ id: 77, name: 'Ana', verified: true, ...fields }) as SessionUser;

/**
 * Builds an item whose ids derive from its kind: 'music' gives service 'svc-music' of type
 * 't-music', which planWith('svc-music') can then cover. A null kind gives an empty service list.
 * The fields are spread last, so they replace whole properties rather than merging into them.
 */
function item(id: string, kind: string | null, fields: Partial<CatalogItem> = {}): CatalogItem {
  return {
    id,
    name: `Item ${id}`,
    categories: ['Drama'],
    medias: [],
    services:
      kind === null
        ? []
        : [{ id: `svc-${kind}`, name: 'Parceiro', deepLink: `parceiro://conteudo/${id}`, type: { id: `t-${kind}`, name: kind, title: kind } }],
    ...fields,
  };
}

/**
 * The category name is the key the page looks up, and both device flags are true so that the
 * result does not depend on the platform the tests run as.
 */
const SWITCH_ON = {
  data: { setup_list: { setups: [{ category: { name: 'assinar-agora' }, tag: { device: { ios: true, android: true } } }] } },
};
const related = (...items: CatalogItem[]) => ({ data: { related_content: { related: items } } });
/**
 * Signatures are loosely typed so that a case can leave out fields, such as isActive.
 */
const account = (signatures: unknown[]) => ({ data: { user_details: { id: '77', signatures } } });
/**
 * Entitles the member to one service through a plan; additionalServices stays empty so that the
 * plan alone decides.
 */
const planWith = (serviceId: string, isActive = true) => ({
  id: 'sig1',
  isActive,
  plans: [{ id: 'p1', services: [{ id: serviceId }] }],
  additionalServices: [],
});

/**
 * Replies are keyed by operation name. A test's own answers are spread last and replace the
 * default for that operation only.
 */
function api(answers: Record<string, Answer> = {}) {
  return catalogApi({
    Setup: () => SWITCH_ON,
    // One similar item, 'r1', comes back whichever item was asked for.
    Content: () => related(item('r1', 'streamtv')),
    OtherOptions: () => ({ data: { service_type_content: { service_types: [{ id: 't', catalog: [] }] } } }),
    FilterGenre: () => ({ data: { service_type_content: { service_types: [{ id: 't', catalog: [] }] } } }),
    UserDetails: () => account([]),
    ...answers,
  });
}

/**
 * Returns a new object on each call. The page's effects compare params by identity, so rerendering
 * with params(...) counts as new params even when the values are equal.
 */
const params = (data: CatalogItem, fields: Partial<ContentScreenParams> = {}): ContentScreenParams => ({
  data,
  screenName: 'Home',
  serviceTypeId: 't-streamtv',
  serviceTypeName: 'streamtv',
  serviceTypeTitle: 'Filmes e séries',
  ...fields,
});

function ui(routeParams: ContentScreenParams) {
  // The cast goes through unknown because navigation is an empty object; ContentScreen
  // destructures only route from its props.
  const props = { route: { key: 'content', name: 'Content', params: routeParams }, navigation: {} } as unknown as Parameters<typeof ContentScreen>[0];
  return <ContentScreen {...props} />;
}

/**
 * The default backend is created for each call, so request counts start at zero in every render
 * that does not bring its own.
 */
async function show(routeParams: ContentScreenParams, backend = api()) {
  const view = await renderWithProviders(ui(routeParams), { client: backend.client });
  return { ...view, backend };
}

/**
 * The query form returns null when nothing matches, which lets the same helper assert presence and
 * absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const events = (type: string) =>
  (mockLogEvent.mock.calls as unknown[][]).map(([event]) => event as Record<string, unknown>).filter((event) => event.type === type);

describe('ContentScreen action block', () => {
  // In these three cases the switch never turns on: no reply, a reply about another category, and
  // an error.
  it.each([
    ['before any Setup reply', () => new Promise<never>(() => undefined)],
    ['with a Setup reply without the key', () => ({ data: { setup_list: { setups: [{ category: { name: 'outra' } }] } } })],
    ['when Setup fails', () => ({ errors: [{ message: 'boom' }] })],
  ] as [string, Answer][])('offers only "Mais detalhes" %s', async (_case, setup) => {
    const { backend } = await show(params(item('a', 'streamtv')), api({ Setup: setup }));
    await waitFor(() => expect(backend.calls('Setup')).toHaveLength(1));
    // Lets the Setup reply be processed before the absences are checked; otherwise the buttons
    // could be missing merely because the answer had not been applied.
    await act(async () => undefined);
    expect(button('Mais detalhes')).toBeTruthy();
    expect(button('Assinar agora')).toBeNull();
    expect(button('Assistir agora')).toBeNull();
    // The page name sent is the first argument ContentScreen gives to useRemoteSwitch.
    expect(backend.calls('Setup')[0].variables).toEqual({ setup_page: 'catalogo' });
  });

  it('invites a visitor to subscribe, which opens only the dialog', async () => {
    const { backend } = await show(params(item('a', 'streamtv')));
    await fireEvent.press(await screen.findByRole('button', { name: 'Assinar agora' }));
    expect(screen.getByTestId('subscribe-modal')).toBeTruthy();
    expect(mockOpenLink).not.toHaveBeenCalled();
    // Without a user the page has no id to ask about, so the subscriptions query is never sent.
    expect(backend.calls('UserDetails')).toHaveLength(0);
  });

  // The third case puts 'svc-music' in the plan and 'svc-streamtv' among the additional services,
  // so only the latter can make the item playable. The second shows that isActive false does not
  // take the play button away.
  it.each([
    ['through a plan', 'Assistir agora', [planWith('svc-streamtv')]],
    ['through an inactive subscription', 'Assistir agora', [planWith('svc-streamtv', false)]],
    [
      'through an additional service only',
      'Assistir agora',
      [{ id: 's', plans: [{ id: 'p', services: [{ id: 'svc-music' }] }], additionalServices: [{ id: 'svc-streamtv' }] }],
    ],
    ['not at all', 'Assinar agora', [planWith('svc-music')]],
    ['without any subscription', 'Assinar agora', []],
  ])('a member (service included %s) sees %p', async (_case, shown, signatures) => {
    currentUser = member();
    const { backend } = await show(params(item('a', 'streamtv')), api({ UserDetails: () => account(signatures) }));
    expect(await screen.findByRole('button', { name: shown })).toBeTruthy();
    // The opposite caption must be missing too, since the action block offers either playing or
    // subscribing.
    expect(button(shown === 'Assinar agora' ? 'Assistir agora' : 'Assinar agora')).toBeNull();
    expect(backend.calls('UserDetails')[0].variables).toEqual({ user_id: '77' });
  });

  // The two streamtv rows differ only in verified: the caption stays 'Assistir agora' while the
  // logged section changes from 'watch-now' to 'sign-now'. Games have their own caption but share
  // the section 'watch-now'.
  it.each([
    ['music', true, 'Ouvir agora', 'listem-now'],
    ['Leitura', true, 'Ler agora', 'read-now'],
    ['games', true, 'Jogar agora', 'watch-now'],
    ['streamtv', true, 'Assistir agora', 'watch-now'],
    ['streamtv', false, 'Assistir agora', 'sign-now'],
  ])('a %s item for a member verified %p: %p, logged as %p, hands the deep link over', async (kind, verified, caption, section) => {
    currentUser = member({ verified });
    await show(params(item('a', kind)), api({ UserDetails: () => account([planWith(`svc-${kind}`)]) }));
    await fireEvent.press(await screen.findByRole('button', { name: caption }));
    // With notify false the page keeps the reporting of a failure to itself and shows its own
    // dialog.
    expect(mockOpenLink).toHaveBeenCalledWith('parceiro://conteudo/a', { notify: false });
    // The last event is taken because other components may log before the press. The userId is not
    // among the fields the page passes to logPress; it is added on the way to logEvent.
    expect(events('log-event').at(-1)).toEqual({
      type: 'log-event',
      flow: 'app',
      group: 'link',
      context: 'content',
      section,
      description: 'Item a',
      payloadData: { service: kind, genre: 'Drama', title: 'Item a' },
      userId: '77',
    });
  });

  // Both failures end in the same dialog but by different routes: a missing link never reaches
  // openLink, while a refused one is reported by its false result.
  it.each([
    ['has no deep link', { deepLink: null }, false],
    ['has a link the app refuses to open', {}, true],
  ])('tells the failure when the entitled item %s', async (_case, serviceFields, refused) => {
    currentUser = member();
    // Applies to one call only, after which the mock goes back to resolving true.
    if (refused) mockOpenLink.mockResolvedValueOnce(false);
    const base = item('a', 'streamtv');
    // The override lands on the service rather than the item, because the page reads the deep link
    // from the first service.
    const data = { ...base, services: [{ ...base.services![0]!, ...serviceFields }] };
    await show(params(data), api({ UserDetails: () => account([planWith('svc-streamtv')]) }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Assistir agora' }));
    expect(await screen.findByText('Não foi possível abrir o link, tente novamente mais tarde!')).toBeTruthy();
    expect(mockOpenLink).toHaveBeenCalledTimes(refused ? 1 : 0);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    // Cancelling resets the page's failure flag, so the dialog can appear again on a later press.
    expect(screen.queryByText('Não foi possível abrir o link, tente novamente mais tarde!')).toBeNull();
  });

  it('asks the subscriptions again when a member signs in on the page', async () => {
    const view = await show(params(item('a', 'streamtv')), api({ UserDetails: () => account([planWith('svc-streamtv')]) }));
    expect(await screen.findByRole('button', { name: 'Assinar agora' })).toBeTruthy();
    // Changing the variable does not render anything by itself; the rerender below makes useAuth
    // return the member.
    currentUser = member();
    await view.rerender(ui(params(item('a', 'streamtv'))));
    expect(await screen.findByRole('button', { name: 'Assistir agora' })).toBeTruthy();
    // One request, not two: the first display had no user and skipped the query.
    expect(view.backend.calls('UserDetails')).toHaveLength(1);
  });
});

describe('ContentScreen similar items', () => {
  // 'cinema' shares its word with 'streamtv', and 'sport' shows the title of a kind outside the
  // named ones.
  it.each([
    ['streamtv', 'Filmes semelhantes'],
    ['cinema', 'Filmes semelhantes'],
    ['music', 'Músicas semelhantes'],
    ['games', 'Jogos semelhantes'],
    ['Leitura', 'Livros semelhantes'],
    ['sport', 'Lançamentos semelhantes'],
  ])('a %s item titles them %p', async (kind, title) => {
    await show(params(item('a', kind)));
    // The title comes from the item itself, so it is there before the similar items have been
    // answered.
    expect(screen.getByText(title)).toBeTruthy();
    // Cards are named by what they show, their picture (the item's name) first.
    await screen.findByRole('button', { name: /^Item r1 / });
    // Books are the one kind drawn in the square carousel.
    const books = kind === 'Leitura';
    expect(screen.queryByTestId(books ? 'square-carousel' : 'landscape-carousel')).toBeTruthy();
  });

  it('keeps the last word for an item without a kind, and has none at first', async () => {
    const view = await show(params(item('a', null)));
    // With no word yet the title is a space followed by 'semelhantes'; the text matcher trims
    // before comparing.
    expect(screen.getByText('semelhantes')).toBeTruthy();
    await view.rerender(ui(params(item('b', 'music'))));
    expect(screen.getByText('Músicas semelhantes')).toBeTruthy();
    await view.rerender(ui(params(item('c', null))));
    expect(screen.getByText('Músicas semelhantes')).toBeTruthy();
  });

  it.each([
    ['the later item answered first', [1, 0]],
    ['the earlier item answered last', [0, 1]],
  ])('two quick opens show the current item with its own similar items, %s', async (_case, order) => {
    // The replies stay pending until the test releases them, so it decides the order in which they
    // arrive.
    const held = heldAnswers();
    const view = await show(params(item('a', 'streamtv')), api({ Content: held.answer }));
    await view.rerender(ui(params(item('b', 'streamtv'), { screenName: 'Content' })));
    // Both requests must be in flight before any release, or there would be no race to test.
    await waitFor(() => expect(held.pending).toHaveLength(2));
    expect(held.pending.map((entry) => entry.variables.contentId)).toEqual(['a', 'b']);

    // Replies sit at the same indexes as the pending requests: 0 answers item a and 1 answers item
    // b, so the order [1, 0] releases b's reply before a's.
    const replies = [related(item('like-a', 'streamtv')), related(item('like-b', 'streamtv'))];
    // Each release has its own act, so the page renders between the two replies instead of seeing
    // them together.
    for (const index of order) await act(async () => held.pending[index].release(replies[index]));
    await screen.findByRole('button', { name: /^Item like-b / });
    expect(screen.queryByRole('button', { name: /^Item like-a / })).toBeNull();
    expect(screen.getAllByText('Item b').length).toBeGreaterThan(0);
    // A new item in place sends no new screen event.
    expect(events('log-screen')).toEqual([
      { type: 'log-screen', flow: 'app', group: 'scrn', context: 'content', section: 'page', description: 'Home content', userId: '0' },
    ]);
  });

  it('shows "Outras Opções" once its reply has arrived, and leaves it out when it fails', async () => {
    await show(params(item('a', 'streamtv')));
    expect(await screen.findByText('Outras Opções')).toBeTruthy();
    // Searching inside the section keeps a match elsewhere on the page from counting.
    const grid = within(screen.getByTestId('content-other-options'));
    expect(grid.queryByTestId('genre-picker')).toBeNull();

    // From here screen refers to this second render, so the section drawn by the first one cannot
    // satisfy or spoil the last check.
    await show(params(item('a', 'streamtv')), api({ OtherOptions: () => ({ errors: [{ message: 'boom' }] }) }));
    await act(async () => undefined);
    expect(screen.queryByText('Outras Opções')).toBeNull();
  });
});
