import { Animated, Dimensions, StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import type { CatalogItem } from '../../api/types/catalog';
import { openLink } from '../../utils/openLink';
import { AnimatedMovieHeader, type AnimatedMovieHeaderProps } from './AnimatedMovieHeader';
import { MovieDetailsModal } from './MovieDetailsModal';
import { SubscribeModal } from './SubscribeModal';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const mockLogEvent = jest.fn(async (_event: unknown) => undefined);
jest.mock('../../providers/analytics/ActionsProvider', () =>
  jest.requireActual('../../../jest/screenMocks').actionsWith(() => ({ logEvent: mockLogEvent })),
);

jest.mock('../../utils/openLink', () => ({ openLink: jest.fn(async () => true) }));

const window360 = { width: 360, height: 640, scale: 1, fontScale: 1 };
beforeAll(() => Dimensions.set({ window: window360, screen: window360 }));
beforeEach(() => jest.clearAllMocks());

async function renderHeader(props: Partial<AnimatedMovieHeaderProps> = {}) {
  const y = new Animated.Value(0);
  await renderWithProviders(<AnimatedMovieHeader y={y} title="Correnteza" {...props} />);
  return y;
}

describe('AnimatedMovieHeader', () => {
  it.each([
    ['TheatersService', ['navigate', 'Theaters', { screen: 'TheatersService', params: undefined }]],
    ['Home', ['navigate', 'Home', undefined]],
    ['Content', ['goBack']],
    ['Music', ['goBack']],
    ['StreamTV', ['goBack']],
    [undefined, ['goBack']],
  ])('back from a page opened by %p', async (screenName, expected) => {
    await renderHeader({ screenName });
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    const [method, ...args] = expected as [keyof typeof mockNavigation, ...unknown[]];
    expect(mockNavigation[method]).toHaveBeenCalledTimes(1);
    if (args.length) expect(mockNavigation[method]).toHaveBeenCalledWith(...args);
    const others = (['navigate', 'goBack'] as const).filter((name) => name !== method);
    for (const other of others) expect(mockNavigation[other]).not.toHaveBeenCalled();
  });

  it.each([
    // link, providerState, showTrailer → availability text, trailer shown
    [undefined, 'locked', true, null, false],
    ['', 'available', true, null, false],
    ['https://v.test/t', 'not-defined', true, null, true],
    ['https://v.test/t', undefined, false, null, false],
    ['./', 'available', false, 'Disponível', false],
    ['./', 'locked', false, 'Bloqueado', false],
    ['https://v.test/t', 'locked', true, 'Bloqueado', true],
  ] as const)(
    'link %p, state %p, trailer %p: badge %p, trailer button %p',
    async (link, providerState, showTrailer, badge, trailer) => {
      await renderHeader({ link, providerState, showTrailer });
      if (badge === 'Disponível') expect(screen.getByTestId('movie-header-availability')).toHaveTextContent('Disponível');
      if (badge === 'Bloqueado') expect(screen.getByTestId('movie-header-availability')).toHaveTextContent('Bloqueado');
      if (badge === null) expect(screen.queryByTestId('movie-header-availability')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Ver o trailer' }) !== null).toBe(trailer);
      expect(screen.queryByTestId('movie-header-pills') !== null).toBe(Boolean(link));
    },
  );

  it('the trailer button logs its event and opens the link through the guarded opener', async () => {
    await renderHeader({
      link: 'https://www.youtube.com/watch?v=abc',
      showTrailer: true,
      tagFlow: 'app',
      tagGroup: 'prss',
      tagContext: 'content',
      tagSection: 'trailer',
      tagDescription: 'Filmes - Correnteza',
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Ver o trailer' }));
    expect(mockLogEvent).toHaveBeenCalledWith({
      type: 'log-event',
      flow: 'app',
      group: 'prss',
      context: 'content',
      section: 'trailer',
      description: 'Filmes - Correnteza',
      payloadData: { title: 'Filmes - Correnteza' },
      userId: '0',
    });
    expect(openLink).toHaveBeenCalledWith('https://www.youtube.com/watch?v=abc');
  });

  it('draws no title without one, and the title box leaves room for the pills (tests run as iOS)', async () => {
    await renderHeader({ title: undefined });
    expect(screen.queryByRole('header')).toBeNull();
    const box = () => StyleSheet.flatten(screen.getByTestId('movie-header-title-box').props.style).width;
    expect(box()).toBe('80%');
    await screen.rerender(<AnimatedMovieHeader y={new Animated.Value(0)} title="X" link="./" />);
    expect(box()).toBe('50%');
  });
});

function item(fields: Partial<CatalogItem> = {}): CatalogItem {
  return {
    id: 'c1',
    name: 'Correnteza',
    description: 'Uma guia de rafting atravessa o rio.',
    actors: ['Bianca Rocha', 'Thiago Nunes'],
    directors: ['Luana Ferraz'],
    producer: { name: 'Estúdio Horizonte' },
    launchDate: '2024-05-02',
    recommendedAge: '14',
    duration: 118,
    categories: ['Ação', 'Aventura'],
    medias: [{ typeUrl: 'moreDetail', url: 'https://img.test/detail.png' }],
    services: [{ id: 's1', name: 'Cine', type: { name: 'cinema', title: 'Cinema' } }],
    ...fields,
  };
}

const music = { services: [{ id: 's2', name: 'Pulso', type: { name: 'music', title: 'Música' } }] };

describe('MovieDetailsModal', () => {
  it('writes every line of the item', async () => {
    await renderWithProviders(<MovieDetailsModal data={item()} visible closeModal={jest.fn()} />);
    for (const text of [
      'Mais Detalhes',
      'Uma guia de rafting atravessa o rio.',
      'Elenco: Bianca Rocha, Thiago Nunes',
      'Diretor: Luana Ferraz',
      'Distribuidora: Estúdio Horizonte',
      '2024',
      '1h 58m',
      'Ação | Aventura',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('parental-rating-badge')).toHaveTextContent('14');
    expect(screen.getByTestId('movie-details-poster').props.accessibilityLabel).toBe('Correnteza');
  });

  it.each([
    ['no cast, director or producer', { actors: null, directors: [], producer: null }, ['Elenco: ', 'Diretor: ', 'Distribuidora: Não há distribuidora']],
    ['a producer without a name', { producer: { name: '' } }, ['Distribuidora: Não há distribuidora']],
    ['no duration', { duration: null }, ['Não informado']],
    ['an empty duration', { duration: '' }, ['Não informado']],
    ['a duration of 0', { duration: 0 }, [' 0m']],
    ['a date without "-"', { launchDate: '1999' }, ['1999']],
  ] as const)('%s', async (_case, fields, texts) => {
    await renderWithProviders(<MovieDetailsModal data={item(fields as Partial<CatalogItem>)} visible />);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([
    ['14', '14'],
    ['L', 'L'],
    ['', 'L'],
    [null, 'L'],
    ['Livre', 'L'],
    ['100', 'L'],
  ])('rating %p shows %p', async (recommendedAge, shown) => {
    await renderWithProviders(<MovieDetailsModal data={item({ recommendedAge })} visible />);
    expect(screen.getByTestId('parental-rating-badge')).toHaveTextContent(shown);
  });

  it('shows no rating for music, follows a new item whole, and closes through its owner', async () => {
    const closeModal = jest.fn();
    await renderWithProviders(<MovieDetailsModal data={item(music)} visible closeModal={closeModal} />);
    expect(screen.queryByTestId('parental-rating-badge')).toBeNull();

    await screen.rerender(
      <MovieDetailsModal
        data={item({ name: 'Maré Alta', duration: 42, description: 'Um álbum.', medias: [] })}
        visible
        closeModal={closeModal}
      />,
    );
    expect(screen.getByText('Um álbum.')).toBeOnTheScreen();
    expect(screen.getByTestId('movie-details-duration')).toHaveTextContent('42m');
    expect(screen.getByTestId('movie-details-poster').props.accessibilityLabel).toBe('Maré Alta');

    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});

describe('SubscribeModal', () => {
  it('invites to the web site, and both close controls report false', async () => {
    const onClose = jest.fn();
    await renderWithProviders(<SubscribeModal visible onClose={onClose} />);
    expect(screen.getByText('Assine agora e tenha acesso\nao melhor do entretenimento')).toBeOnTheScreen();
    expect(screen.getByTestId('subscribe-modal-message').props.children).toBe(
      'Acesse http://backend.test/site e encontre \n um plano que combina com você.',
    );
    const closers = screen.getAllByRole('button', { name: 'Fechar' });
    expect(closers).toHaveLength(2);
    for (const closer of closers) await fireEvent.press(closer);
    expect(onClose.mock.calls).toEqual([[false], [false]]);
  });
});
