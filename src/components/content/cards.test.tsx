import { Dimensions, Pressable, processColor, StyleSheet, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import type { CatalogItem } from '../../api/types/catalog';
import { useAuth } from '../../providers/auth/AuthProvider';
import { writeSession } from '../../providers/auth/sessionStore';
import { useThemeContext } from '../../providers/theme/ThemeProvider';
import { settings } from '../../settings';
import { CustomContentRow } from './CustomContentRow';
import { LandscapeCard } from './LandscapeCard';
import { LandscapeCarousel } from './LandscapeCarousel';
import { MovieCard } from './MovieCard';
import { MovieCarousel } from './MovieCarousel';
import { SpotlightCard } from './SpotlightCard';
import { SpotlightCarousel } from './SpotlightCarousel';
import { SquareCard } from './SquareCard';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useIsFocused: () => true,
}));

const mockLogEvent = jest.fn(async () => undefined);
jest.mock('../../providers/analytics/ActionsProvider', () =>
  jest.requireActual('../../../jest/screenMocks').actionsWith(() => ({
    logEvent: mockLogEvent,
    logConvertArrayToString: (value: unknown) => (Array.isArray(value) ? value.join('_') : value),
  })),
);

const window360 = { width: 360, height: 640, scale: 1, fontScale: 1 };
beforeAll(() => Dimensions.set({ window: window360, screen: window360 }));
beforeEach(() => {
  mockNavigate.mockClear();
  mockLogEvent.mockClear();
});

const tags = { tagFlow: 'app', tagGroup: 'prss', tagContext: 'home', tagSection: 'section' };
const origin = {
  screenName: 'Home',
  serviceTypeId: '3',
  serviceTypeName: 'streamtv',
  serviceTypeTitle: 'Séries e filmes',
};

function item(fields: Partial<CatalogItem> = {}): CatalogItem {
  return {
    id: 'c1',
    name: 'Mar Aberto',
    categories: ['Drama', 'Ação'],
    medias: [
      { typeUrl: 'PosterPortrait', url: 'https://img.test/poster.png' },
      { typeUrl: 'highlight', url: 'https://img.test/highlight.png' },
      { typeUrl: 'landscape', url: 'https://img.test/landscape.png' },
      { typeUrl: 'square', url: 'https://img.test/square.png' },
    ],
    services: [
      {
        id: 's1',
        name: 'Telaflix',
        logo: 'https://img.test/logo.png',
        type: { id: '3', name: 'streamtv', title: 'Séries' },
      },
    ],
    ...fields,
  };
}
const film = item({ services: [{ id: 's9', name: 'Cine', type: { id: '1', name: 'cinema', title: 'Cinema' } }] });

const imageUri = (testID: string) => screen.getByTestId(testID).props.source[0].uri;
const lastEvent = () => (mockLogEvent.mock.calls as unknown[][]).at(-1)?.[0];

describe('MovieCard', () => {
  it('logs the film and opens its cinema page', async () => {
    await renderWithProviders(<MovieCard data={film} screenName="Home" {...tags} />);
    await fireEvent.press(screen.getByRole('button', { name: /^Mar Aberto/ }));
    expect(lastEvent()).toEqual({
      type: 'log-event',
      flow: 'app',
      group: 'prss',
      context: 'home',
      section: 'section',
      description: 'Mar Aberto',
      payloadData: { service: 'Cinema', genre: 'Drama_Ação', title: 'Mar Aberto' },
      userId: '0',
    });
    expect(mockNavigate).toHaveBeenCalledWith('Theaters', {
      screen: 'TheatersContent',
      params: { data: film, screenName: 'Home' },
    });
  });

  it('names a film without a name "Quavendo"', async () => {
    await renderWithProviders(<MovieCard data={item({ name: null })} screenName="Home" {...tags} />);
    expect(screen.getByText('Quavendo')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /^Quavendo/ }));
    expect(lastEvent()).toMatchObject({ description: 'Quavendo', payloadData: { title: 'Quavendo' } });
  });

  it.each([
    [[{ typeUrl: 'PosterPortrait', url: 'https://img.test/p.png' }], 'https://img.test/p.png'],
    [[{ typeUrl: 'PosterPortrait', url: 'short.png' }], settings.placeholderImages.portrait],
    [[{ typeUrl: 'landscape', url: 'https://img.test/l.png' }], settings.placeholderImages.portrait],
  ])('with the medias %j shows %s', async (medias, shown) => {
    await renderWithProviders(<MovieCard data={item({ medias })} screenName="Home" />);
    expect(imageUri('movie-card-image')).toBe(shown);
  });
});

describe('MovieCarousel', () => {
  it('heads the row with the cinema home link unless the screen titles it', async () => {
    const { rerender } = await renderWithProviders(<MovieCarousel data={[]} screenName="Home" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Em destaque no Cinema' }));
    expect(mockNavigate).toHaveBeenCalledWith('Theaters', { screen: 'TheatersService' });
    await rerender(<MovieCarousel data={[film]} hasTitle screenName="TheatersService" />);
    expect(screen.queryByText('Em destaque no')).toBeNull();
    expect(screen.getByRole('button', { name: /^Mar Aberto/ })).toBeTruthy();
  });
});

describe('SpotlightCard', () => {
  const spotlightTags = { ...tags, tagGroup: 'crss', tagSection: 'spotlight', tagName: 'destaque' };

  it('opens a cinema item on its cinema page, logging its service type title', async () => {
    await renderWithProviders(<SpotlightCard data={film} {...origin} {...spotlightTags} />);
    await fireEvent.press(screen.getByRole('button', { name: /^Mar Aberto/ }));
    expect(lastEvent()).toEqual({
      type: 'log-event',
      flow: 'app',
      group: 'crss',
      context: 'home',
      section: 'spotlight',
      name: 'destaque',
      description: 'Mar Aberto',
      payloadData: { service: 'Cinema', genre: 'Drama_Ação', title: 'Mar Aberto' },
      userId: '0',
    });
    expect(mockNavigate).toHaveBeenCalledWith('Theaters', {
      screen: 'TheatersContent',
      params: { data: film, screenName: 'Home' },
    });
    expect(screen.queryByTestId('spotlight-card-logo')).toBeNull();
    expect(imageUri('spotlight-card-image')).toBe('https://img.test/highlight.png');
  });

  it('opens any other item on the content screen', async () => {
    const series = item();
    await renderWithProviders(<SpotlightCard data={series} {...origin} {...spotlightTags} />);
    expect(screen.getByTestId('spotlight-card-logo')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /^Mar Aberto/ }));
    expect(lastEvent()).toMatchObject({ payloadData: { service: 'Séries' } });
    expect(mockNavigate).toHaveBeenCalledWith('Services', { screen: 'Content', params: { data: series, ...origin } });
  });

  it('shows an item without services with the purple "Default" badge and logs "Default"', async () => {
    await renderWithProviders(<SpotlightCard data={item({ services: null, medias: [] })} screenName="Home" />);
    expect(StyleSheet.flatten(screen.getByTestId('service-type-badge').props.style).backgroundColor).toBe('#7159c1');
    expect(screen.getByText('Default')).toBeTruthy();
    expect(imageUri('spotlight-card-image')).toBe(settings.placeholderImages.spotlight);
    await fireEvent.press(screen.getByRole('button', { name: /^Mar Aberto/ }));
    expect(lastEvent()).toMatchObject({ payloadData: { service: 'Default' } });
    expect(mockNavigate).toHaveBeenCalledWith('Services', expect.objectContaining({ screen: 'Content' }));
  });

  it.each(['TheatersContent', 'Content'])('on %s a press only logs', async (screenName) => {
    await renderWithProviders(<SpotlightCard data={film} screenName={screenName} />);
    await fireEvent.press(screen.getByRole('button', { name: /^Mar Aberto/ }));
    expect(mockLogEvent).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('fades into the background of the current theme', async () => {
    function ThemeSwitch() {
      const { changeTheme } = useThemeContext();
      return <Pressable accessibilityRole="button" accessibilityLabel="switch" onPress={changeTheme} />;
    }
    // the gradient hands its colours to the native view already converted
    const fadeEnd = () => screen.getByTestId('spotlight-card-fade').props.colors.at(-1);
    await renderWithProviders(
      <>
        <ThemeSwitch />
        <SpotlightCard data={film} screenName="Home" />
      </>,
    );
    const dark = fadeEnd();
    await fireEvent.press(screen.getByRole('button', { name: 'switch' }));
    const light = fadeEnd();
    expect([dark, light]).toEqual([processColor('#212121'), processColor('#f2f2f2')]);
  });
});

describe('SpotlightCarousel', () => {
  it('shows one dot per item, following the scroll offset', async () => {
    const items = [item({ id: 'a' }), item({ id: 'b' }), item({ id: 'c' })];
    await renderWithProviders(<SpotlightCarousel data={items} screenName="Home" />);
    const widths = () => screen.getAllByTestId('spotlight-dot').map((dot) => StyleSheet.flatten(dot.props.style).width);
    expect(widths()).toEqual([32, 8, 8]);
    await fireEvent.scroll(screen.getByTestId('spotlight-pages'), { nativeEvent: { contentOffset: { x: 180, y: 0 } } });
    expect(widths()).toEqual([20, 20, 8]);
    await fireEvent.scroll(screen.getByTestId('spotlight-pages'), { nativeEvent: { contentOffset: { x: 720, y: 0 } } });
    expect(widths()).toEqual([8, 8, 32]);
  });

  it('mounts an empty band without dots for an empty list', async () => {
    await renderWithProviders(<SpotlightCarousel data={[]} screenName="Home" />);
    expect(screen.getByTestId('spotlight-carousel')).toBeTruthy();
    expect(screen.queryAllByTestId('spotlight-dot')).toHaveLength(0);
  });
});

describe('LandscapeCard and SquareCard', () => {
  it('a landscape card logs its name (else its section) and opens the content screen', async () => {
    const unnamed = item({ name: null, producer: null, services: [] });
    await renderWithProviders(<LandscapeCard data={unnamed} {...origin} {...tags} tagName="n" />);
    expect(imageUri('landscape-card-logo')).toBe(settings.placeholderImages.avatar);
    expect(screen.queryByTestId('service-type-badge')).toBeNull();
    await fireEvent.press(screen.getByRole('button'));
    expect(lastEvent()).toEqual({
      type: 'log-event',
      flow: 'app',
      group: 'prss',
      context: 'home',
      section: 'section',
      name: 'n',
      description: 'section',
      payloadData: { service: 'streamtv', genre: 'Drama_Ação', title: null },
      userId: '0',
    });
    expect(mockNavigate).toHaveBeenCalledWith('Services', { screen: 'Content', params: { data: unnamed, ...origin } });
  });

  it('a square card logs "section: name" and opens even a film on the content screen', async () => {
    await renderWithProviders(<SquareCard data={film} {...origin} {...tags} tagSection="Leitura" />);
    expect(imageUri('square-card-image')).toBe('https://img.test/square.png');
    await fireEvent.press(screen.getByRole('button', { name: /^Mar Aberto/ }));
    expect(lastEvent()).toMatchObject({
      section: 'Leitura',
      description: 'Leitura: Mar Aberto',
      payloadData: { service: 'streamtv', genre: 'Drama_Ação', title: 'Mar Aberto' },
    });
    expect(mockNavigate).toHaveBeenCalledWith('Services', { screen: 'Content', params: { data: film, ...origin } });
  });

  it('a carousel header appears once hasTitle counts as true and then stays', async () => {
    const props = { data: [item()], ...origin, serviceTypeTitle: 'Séries' };
    const { rerender } = await renderWithProviders(<LandscapeCarousel {...props} />);
    expect(screen.queryByText('Destaques em')).toBeNull();
    await rerender(<LandscapeCarousel {...props} hasTitle="No Title" />);
    await rerender(<LandscapeCarousel {...props} hasTitle={false} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Destaques em Séries' }));
    expect(mockNavigate).toHaveBeenCalledWith('Services', {
      screen: 'Service',
      params: { screenName: 'streamtv', serviceType: { id: '3', name: 'streamtv', title: 'Séries' } },
    });
  });
});

describe('CustomContentRow', () => {
  const curatedTags = { ...tags, tagSection: 'enjoy-now' };
  const homeOrigin = { screenName: 'Home', serviceTypeId: '', serviceTypeName: '', serviceTypeTitle: '' };

  it('shows empty slots for entries without id and opens the others on the content screen', async () => {
    const entry = item();
    await renderWithProviders(
      <CustomContentRow
        data={{ title: 'Para curtir agora', catalog: [{ ...entry, id: null }, entry] }}
        {...homeOrigin}
        {...curatedTags}
      />,
    );
    expect(screen.getByText('Para curtir agora')).toBeTruthy();
    expect(screen.getAllByTestId('custom-content-empty-slot')).toHaveLength(1);
    expect(screen.getByText('Telaflix')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /^Mar Aberto/ }));
    expect(lastEvent()).toEqual({
      type: 'log-event',
      flow: 'app',
      group: 'prss',
      context: 'home',
      section: 'enjoy-now',
      description: 'Mar Aberto',
      payloadData: { service: 'Not Defined', owner: 'Telaflix', title: 'Mar Aberto' },
      userId: '0',
    });
    expect(mockNavigate).toHaveBeenCalledWith('Services', {
      screen: 'Content',
      params: { data: entry, ...homeOrigin },
    });
  });

  it('an entry without services shows no badge and no owner and logs no owner', async () => {
    await renderWithProviders(
      <CustomContentRow data={{ title: 'T', catalog: [item({ services: null })] }} {...origin} {...curatedTags} />,
    );
    expect(screen.queryByTestId('service-type-badge')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: /^Mar Aberto/ }));
    expect(lastEvent()).toMatchObject({ payloadData: { service: 'streamtv', title: 'Mar Aberto' } });
    expect((lastEvent() as { payloadData: object }).payloadData).not.toHaveProperty('owner');
  });

  it('reports presses with the id of the member signed in', async () => {
    await writeSession({ user: { id: '42' }, auth: { token: 't' } });
    function Member() {
      const { user } = useAuth();
      return <Text>{`member ${user?.id ?? 'none'}`}</Text>;
    }
    await renderWithProviders(
      <>
        <Member />
        <CustomContentRow data={{ title: 'T', catalog: [item()] }} {...homeOrigin} {...curatedTags} />
      </>,
    );
    await screen.findByText('member 42');
    await fireEvent.press(screen.getByRole('button', { name: /^Mar Aberto/ }));
    expect(lastEvent()).toMatchObject({ userId: '42' });
  });
});

describe('names for screen readers', () => {
  it.each([
    ['MovieCard', () => <MovieCard data={film} screenName="Home" {...tags} />, 'movie-card-image', 'Mar Aberto Cinema Mar Aberto Drama | Ação'],
    ['SpotlightCard', () => <SpotlightCard data={item()} {...origin} {...tags} />, 'spotlight-card-image', 'Mar Aberto Mar Aberto Séries Telaflix Drama | Ação'],
    ['LandscapeCard', () => <LandscapeCard data={item()} {...origin} {...tags} />, 'landscape-card-image', 'Mar Aberto Séries Mar Aberto Drama | Ação'],
    ['SquareCard', () => <SquareCard data={item()} {...origin} {...tags} />, 'square-card-image', 'Mar Aberto Séries Mar Aberto Drama | Ação'],
    [
      'CustomContentRow',
      () => <CustomContentRow data={{ title: 'Para curtir', catalog: [item()] }} {...origin} {...tags} />,
      'custom-content-image',
      'Mar Aberto Séries Mar Aberto Telaflix',
    ],
  ])('%s: its picture carries the item’s name and the card is named by what it shows, in order', async (_card, card, picture, name) => {
    await renderWithProviders(card());
    expect(screen.getByTestId(picture).props.accessibilityLabel).toBe('Mar Aberto');
    // No name of its own: one would not begin with the texts on the card.
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('leaves a card logo without a producer name unnamed, as decoration', async () => {
    await renderWithProviders(<LandscapeCard data={item({ producer: { name: null, logo: null } })} {...origin} {...tags} />);
    expect(screen.getByTestId('landscape-card-logo').props.accessibilityLabel).toBe('');
  });
});
