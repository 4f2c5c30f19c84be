/*
 * Checks the catalogue grid together with its genre picker: which queries a choice sends, what is
 * drawn for each kind of reply, and what a card logs or opens. show() renders the grid with a
 * backend that answers FilterGenre, and chooseGenre() works the picker as a user would. Because
 * the backend is returned, a test can count requests or swap the answer halfway. The navigation
 * and analytics mocks are shared, with their calls cleared before each test.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import type { CatalogItem } from '../../api/types/catalog';
import { settings } from '../../settings';
import { ServiceCatalogGrid, type ServiceCatalogGridProps } from './ServiceCatalogGrid';
import { catalogApi, heldAnswers, type Answer } from './testApi';
import { controlState } from '../../../jest/controlState';

const mockNavigate = jest.fn();
// The rest of the navigation library stays real; only useNavigation is replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mock is read when the hook is called, not when this hoisted factory runs, by which time it
  // has been initialised.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const mockLogEvent = jest.fn(async (_event: unknown) => undefined);
jest.mock('../../providers/analytics/ActionsProvider', () =>
  jest.requireActual('../../../jest/screenMocks').actionsWith(() => ({
    logEvent: mockLogEvent,
    // Lists are logged with underscores, so ['A', 'B'] becomes 'A_B', while the card shows the
    // same genres as 'A | B'.
    logConvertArrayToString: (value: unknown) => (Array.isArray(value) ? value.join('_') : value),
  })),
);

/**
 * Fixes the layout width; the picker's pill, for one, is the window's width less 40, here 320.
 */
const window360 = { width: 360, height: 640, scale: 1, fontScale: 1 };
beforeAll(() => Dimensions.set({ window: window360, screen: window360 }));
beforeEach(() => jest.clearAllMocks());

/**
 * Two categories and one square picture, so the joined genre text and the picture's address both
 * have something to show. Given fields replace whole properties.
 */
const item = (id: string, fields: Partial<CatalogItem> = {}): CatalogItem => ({
  id,
  name: `Item ${id}`,
  categories: ['Drama', 'Ação'],
  medias: [{ typeUrl: 'square', url: `https://img.test/${id}-square.png` }],
  services: [{ id: 's1', name: 'Parceiro', type: { id: 't1', name: 'streamtv', title: 'Filmes e séries' } }],
  ...fields,
});
/**
 * Null is accepted as an entry because the grid has to draw a cell for it.
 */
const catalog = (...items: (CatalogItem | null)[]) => ({
  data: { service_type_content: { service_types: [{ id: 't1', catalog: items }] } },
});
/**
 * The first entry reads the same as the label the picker starts with, so choosing it is the way
 * back to the whole catalogue.
 */
const GENRES = ['Todos os gêneros', 'Drama', 'Comédia'];
/**
 * The cards log under the section 'results'; the picker's events are expected under 'filter'
 * although it sits in the same grid.
 */
const TAGS = { tagFlow: 'app', tagGroup: 'prss', tagContext: 'streamtv', tagSection: 'results', tagName: 'grade' };

function gridProps(fields: Partial<ServiceCatalogGridProps> = {}): ServiceCatalogGridProps {
  return {
    screenName: 'streamtv',
    dataGenre: GENRES,
    serviceTypeId: 't1',
    serviceTypeName: 'streamtv',
    serviceTypeTitle: 'Filmes e séries',
    ...TAGS,
    ...fields,
  };
}

/**
 * Pass a function that never settles, or the answer of heldAnswers(), to look at the grid while it
 * is loading.
 */
async function show(props = gridProps(), answer: Answer = () => catalog(item('a'), item('b'))) {
  const backend = catalogApi({ FilterGenre: answer });
  const view = await renderWithProviders(<ServiceCatalogGrid {...props} />, { client: backend.client });
  return { ...view, backend };
}

/**
 * The label is the genre the picker shows now, since it is part of the button's accessible name.
 * The press opens the panel, so the panel must be closed beforehand.
 */
async function chooseGenre(label: string, genre: string) {
  await fireEvent.press(screen.getByRole('button', { name: `${label}, escolher gênero` }));
  // Limited to the panel because the same genre text can also appear on the cards and in the
  // results line.
  await fireEvent.press(within(screen.getByTestId('genre-picker-panel')).getByRole('radio', { name: genre }));
}

const variablesSent = (backend: ReturnType<typeof catalogApi>) => backend.calls('FilterGenre').map((call) => call.variables);

describe('ServiceCatalogGrid', () => {
  // An empty categories text asks for every genre. With a provider the query carries serviceId and
  // no serviceTypeId, and the exact comparison below would catch both being sent.
  it.each([
    ['a service type', {}, { categories: '', serviceTypeId: 't1' }],
    ['one provider', { serviceId: 'svc-9' }, { categories: '', serviceId: 'svc-9' }],
  ])('asks for the whole catalogue of %s', async (_case, fields, variables) => {
    const { backend } = await show(gridProps(fields));
    // The word boundary keeps 'Item b' from also matching a longer id that begins with b.
    await screen.findByRole('button', { name: /Item b\b/ });
    expect(variablesSent(backend)).toEqual([variables]);
  });

  it('narrows by the chosen genre as it reads, back to every genre with "Todos os gêneros", and logs each choice', async () => {
    const held = heldAnswers();
    const { backend } = await show(gridProps(), held.answer);
    await waitFor(() => expect(held.pending).toHaveLength(1));
    // The first catalogue has to be answered before the choice, so that returning to it later can
    // be served without a request.
    await act(async () => held.pending[0].release(catalog(item('a'))));

    await chooseGenre('Todos os gêneros', 'Comédia');
    // The second request is still held at this point, which makes the spinner certain rather than
    // a matter of timing.
    expect(screen.getByTestId('catalog-grid-loading')).toBeTruthy();
    // The picker stays while the grid loads, naming the genre.
    expect(screen.getByText('Resultados para Comédia')).toBeTruthy();
    await waitFor(() => expect(held.pending).toHaveLength(2));
    await act(async () => held.pending[1].release(catalog(item('c'))));
    expect(await screen.findByRole('button', { name: /Item c\b/ })).toBeTruthy();

    // Every genre again: the empty text, already answered, so the grid shows it at once.
    await chooseGenre('Comédia', 'Todos os gêneros');
    expect(await screen.findByRole('button', { name: /Item a\b/ })).toBeTruthy();
    // Three catalogues were shown but two requests sent: the return to every genre used the reply
    // already received for the empty text.
    expect(variablesSent(backend).map((variables) => variables.categories)).toEqual(['', 'Comédia']);
    // The userId '0' is what is logged with nobody signed in.
    expect(mockLogEvent.mock.calls.map(([event]) => event)).toEqual([
      {
        type: 'log-event',
        flow: 'app',
        group: 'prss',
        context: 'streamtv',
        section: 'filter',
        description: 'Comédia',
        payloadData: { filter: 'Comédia' },
        userId: '0',
      },
      expect.objectContaining({ section: 'filter', description: 'Todos os gêneros' }),
    ]);
  });

  it('marks the chosen entry, and a new genre list starts over in the picker and in the query alike', async () => {
    // The empty text returns item a and any other genre returns item drama, so the card on screen
    // tells which query the grid is showing.
    const byGenre: Answer = (variables) => (variables.categories === '' ? catalog(item('a')) : catalog(item('drama')));
    const view = await show(gridProps(), byGenre);
    await screen.findByRole('button', { name: /Item a\b/ });
    await chooseGenre('Todos os gêneros', 'Drama');
    await screen.findByRole('button', { name: /Item drama\b/ });
    await fireEvent.press(screen.getByRole('button', { name: 'Drama, escolher gênero' }));
    // Reads the panel afresh on each call and therefore needs it to be open.
    const marked = () =>
      within(screen.getByTestId('genre-picker-panel'))
        .getAllByRole('radio')
        .filter((entry) => controlState(entry).checked)
        .map((entry) => entry.props.accessibilityLabel);
    expect(marked()).toEqual(['Drama']);

    // The same genres again (a pull to refresh) keep the choice in both.
    await view.rerender(<ServiceCatalogGrid {...gridProps({ dataGenre: [...GENRES] })} />);
    // The copied array is a new object with equal texts. The picker compares lists by their JSON
    // text, so label, selection and the open panel all survive.
    expect(screen.getByRole('button', { name: 'Drama, escolher gênero' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Item drama\b/ })).toBeTruthy();

    // Other genres for the same service type: every genre again, in the label and in the grid.
    await view.rerender(<ServiceCatalogGrid {...gridProps({ dataGenre: ['Rock', 'MPB'] })} />);
    // The panel was open before this rerender; a different list closes it along with resetting the
    // label.
    expect(screen.queryByTestId('genre-picker-panel')).toBeNull();
    expect(await screen.findByRole('button', { name: /Item a\b/ })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Todos os gêneros, escolher gênero' }));
    // The selection is an index that goes back to 0, so the mark lands on whichever genre the new
    // list puts first.
    expect(marked()).toEqual(['Rock']);

    // Another service type asks for its whole catalogue.
    await view.rerender(<ServiceCatalogGrid {...gridProps({ dataGenre: ['Rock', 'MPB'], serviceTypeId: 't2' })} />);
    // The genres are unchanged in this rerender, so the new request is due to the service type
    // alone.
    await waitFor(() => expect(variablesSent(view.backend).at(-1)).toEqual({ categories: '', serviceTypeId: 't2' }));
  });

  it('tells an empty catalogue and a failure apart, and retries the failed genre when it is chosen again', async () => {
    const { backend } = await show(gridProps(), () => catalog());
    expect(await screen.findByText('Não foram encontrados resultados para esta busca')).toBeTruthy();

    // Replaces the answer on the running backend; the catalogue already shown is not asked for
    // again, and the next request gets the error.
    backend.answers.FilterGenre = () => ({ errors: [{ message: 'boom' }] });
    await chooseGenre('Todos os gêneros', 'Drama');
    expect(await screen.findByText(/Não foi possível carregar o catálogo/)).toBeTruthy();
    expect(screen.queryByText('Não foram encontrados resultados para esta busca')).toBeNull();

    backend.answers.FilterGenre = () => catalog(item('d'));
    // The label is already 'Drama', so this chooses the same genre once more. The query variables
    // do not change, yet a request must go out because the last one failed.
    await chooseGenre('Drama', 'Drama');
    expect(await screen.findByRole('button', { name: /Item d\b/ })).toBeTruthy();
    // The second 'Drama' is the retry; a failed reply is not reused the way an answered one is.
    expect(variablesSent(backend).map((variables) => variables.categories)).toEqual(['', 'Drama', 'Drama']);
  });

  // Null fields stand for a sparse server reply. The item must still produce a card that can be
  // pressed and logged.
  it('draws an empty cell for a null entry, and an item without name, services or pictures with no badge and "Not Defined"', async () => {
    await show(gridProps(), () => catalog(null, item('x', { name: null, services: null, medias: null, categories: ['A', 'B'] })));
    await waitFor(() => expect(screen.getByTestId('catalog-grid-items')).toBeTruthy());
    expect(screen.getAllByTestId('catalog-grid-empty-cell')).toHaveLength(1);
    expect(screen.queryByTestId('service-type-badge')).toBeNull();
    // The image's source is a list, and its first entry is the square placeholder when the item
    // has no pictures.
    expect(screen.getByTestId('catalog-grid-image').props.source[0].uri).toBe(settings.placeholderImages.square);
    expect(screen.getByText('A | B')).toBeTruthy();
    // The picker's own button comes first in the tree, so the card is the last one.
    const card = screen.getAllByRole('button').at(-1)!;
    await fireEvent.press(card);
    // Name, service and title each fall back separately, while the genre is still logged because
    // the item has categories.
    expect(mockLogEvent).toHaveBeenLastCalledWith({
      type: 'log-event',
      flow: 'app',
      group: 'prss',
      context: 'streamtv',
      section: 'results',
      description: 'Not Defined',
      payloadData: { service: 'Not Defined', genre: 'A_B', title: 'Not Defined' },
      userId: '0',
    });
  });

  it('names a card by what it shows, its picture (the item’s name) first, though its badge is drawn on top', async () => {
    await show();
    const card = await screen.findByRole('button', { name: 'Item a Item a Drama | Ação Filmes e séries' });
    // The card sets no label of its own, so its name is built from its contents. 'Item a' occurs
    // twice, once from the picture's label and once from the text below it.
    expect(card.props.accessibilityLabel).toBeUndefined();
    expect(within(card).getByTestId('catalog-grid-image').props.accessibilityLabel).toBe('Item a');
  });

  it('on the cinema screen opens the sessions screen with the item and the screen name only', async () => {
    await show(gridProps({ screenName: 'Theaters' }));
    await fireEvent.press(await screen.findByRole('button', { name: /Item a\b/ }));
    // The params are compared in full, so passing the service type or tags along would fail here;
    // only the item itself is matched loosely.
    expect(mockNavigate).toHaveBeenCalledWith('Theaters', {
      screen: 'TheatersContent',
      params: { data: expect.objectContaining({ id: 'a' }), screenName: 'Theaters' },
    });
  });

  it('has no picker inside the content screen, and a small gap above its spinner', async () => {
    // The answer never settles, which keeps the spinner on screen for the margin check.
    await show(gridProps({ isContent: true, screenName: 'Home' }), () => new Promise(() => undefined));
    expect(screen.queryByTestId('genre-picker')).toBeNull();
    // Flattening merges the style whether it was given as one object or as a list.
    expect(StyleSheet.flatten(screen.getByTestId('catalog-grid-loading').props.style).marginTop).toBe(20);
  });
});
