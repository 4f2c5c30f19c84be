import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import type { CatalogItem } from '../../api/types/catalog';
import { catalogApi, type Answer } from '../../pages/Services/testApi';
import { SearchOverlay } from './SearchOverlay';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
});
afterEach(() => jest.useRealTimers());

const service = (id: string, name: string, type: { id?: string; name: string; title: string; color?: string }) => ({
  id,
  name,
  type: { color: '#efb01d', ...type },
});
const MUSIC = { id: 't-music', name: 'music', title: 'Música' };
const FILMS = { id: 't-tv', name: 'streamtv', title: 'Filmes e séries' };
const item = (id: string, services: ReturnType<typeof service>[]): CatalogItem => ({
  id,
  name: `Item ${id}`,
  medias: [{ typeUrl: 'square', url: `https://img.test/${id}.png` }],
  services,
});
const found = (...items: CatalogItem[]) => ({ data: { service_content_search: { details: items } } });

async function open(answer: Answer = () => found(item('a', [service('s1', 'Pulso', MUSIC)]))) {
  const backend = catalogApi({ ServiceContentSearch: answer });
  const onClose = jest.fn();
  const view = await renderWithProviders(<SearchOverlay show onClose={onClose} />, { client: backend.client });
  const searches = () => backend.calls('ServiceContentSearch').map((call) => call.variables.search);
  return { ...view, backend, onClose, searches };
}

const input = () => screen.getByPlaceholderText('Pesquisar');
const type = async (text: string) => fireEvent.changeText(input(), text);
const wait = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('SearchOverlay', () => {
  it('searches 500 ms after the last keystroke, once the text has two characters', async () => {
    const { searches } = await open();
    await type('a');
    await wait(1000);
    expect(searches()).toEqual([]);
    await type('ab');
    await wait(499);
    expect(searches()).toEqual([]);
    await wait(1);
    expect(searches()).toEqual(['ab']);
  });

  it('runs one search with the full text for quick typing, and keeps the longer text when it is deleted back', async () => {
    const { searches } = await open();
    for (const text of ['c', 'co', 'cor', 'corr', 'corre']) {
      await type(text);
      await wait(100);
    }
    await wait(500);
    expect(searches()).toEqual(['corre']);

    await type('ma');
    await wait(200);
    await type('m');
    await wait(500);
    expect(searches()).toEqual(['corre', 'ma']);
  });

  it('groups by service type, one card per item and service, and opens the pressed one with its type', async () => {
    const both = item('b', [service('s1', 'Pulso', MUSIC), service('s2', 'TelaPlay', FILMS)]);
    const { onClose } = await open(() => found(item('a', [service('s1', 'Pulso', MUSIC)]), both));
    await type('it');
    await wait(500);
    const groups = await screen.findAllByTestId('search-result-group');
    expect(groups.map((group) => within(group).getByRole('header').props.children)).toEqual(['Música', 'Filmes e séries']);
    // Cards are named by what they show: the picture (the item's name), the tag, the name, the service.
    expect(within(groups[0]).getAllByRole('button')).toEqual([
      within(groups[0]).getByRole('button', { name: 'Item a Música Item a Pulso' }),
      within(groups[0]).getByRole('button', { name: 'Item b Música Item b Pulso' }),
    ]);
    await fireEvent.press(within(groups[1]).getByRole('button', { name: 'Item b Filmes e séries Item b TelaPlay' }));
    expect(mockNavigate).toHaveBeenCalledWith('Services', {
      screen: 'Content',
      params: {
        data: expect.objectContaining({ id: 'b' }),
        screenName: 'search',
        serviceTypeId: 't-tv',
        serviceTypeName: 'streamtv',
        serviceTypeTitle: 'Filmes e séries',
      },
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the results when a search fails, empties them for a reply without items, and keeps its state while hidden', async () => {
    const { backend, rerender, onClose } = await open();
    await type('pu');
    await wait(500);
    expect(await screen.findByRole('button', { name: 'Item a Música Item a Pulso' })).toBeTruthy();

    backend.answers.ServiceContentSearch = () => ({ errors: [{ message: 'boom' }] });
    await type('pul');
    await wait(500);
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Item a Música Item a Pulso' })).toBeTruthy();
    expect(screen.queryByText('Carregando')).toBeNull();

    await rerender(<SearchOverlay show={false} onClose={onClose} />);
    expect(screen.queryByTestId('search-overlay')).toBeNull();
    await rerender(<SearchOverlay show onClose={onClose} />);
    expect(input().props.value).toBe('pul');

    backend.answers.ServiceContentSearch = () => found();
    await type('xyz');
    await wait(500);
    await act(async () => undefined);
    expect(screen.queryAllByTestId('search-result-group')).toEqual([]);
  });

  it('clears the text without searching, and closes from its back control', async () => {
    const { searches, onClose } = await open();
    await type('pu');
    await fireEvent.press(screen.getByRole('button', { name: 'Limpar busca' }));
    expect(input().props.value).toBe('');
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The search already pending when the text was cleared still runs.
    await wait(500);
    expect(searches()).toEqual(['pu']);
  });
});
