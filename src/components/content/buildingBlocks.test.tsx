import { Dimensions, StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import { darkTheme, lightTheme } from '../../providers/theme/themes';
import { contrastRatio, seenOver } from '../../utils/contrast';
import { FallbackImage } from './FallbackImage';
import { formatDuration } from './formatDuration';
import { ParentalRatingBadge, parentalRatingColor, parentalRatingTextColor } from './ParentalRatingBadge';
import { SectionLink } from './SectionLink';
import { ServiceTypeBadge } from './ServiceTypeBadge';
import { analyticsTagFields } from './types';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const window360 = { width: 360, height: 640, scale: 1, fontScale: 1 };
beforeAll(() => Dimensions.set({ window: window360, screen: window360 }));
beforeEach(() => mockNavigate.mockClear());

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('formatDuration', () => {
  it.each([
    [0, ' 0m'],
    [5, ' 5m'],
    [45, '45m'],
    [60, '1h  0m'],
    [65, '1h  5m'],
    ['65', '1h  5m'],
    [90, '1h 30m'],
    [120, '2h  0m'],
    [125, '2h  5m'],
    [600, '10h  0m'],
    [6000, '00h  0m'],
    [null, ' 0m'],
    [undefined, ' 0m'],
    ['abc', ' 0m'],
  ])('%p minutes read %p', (minutes, text) => {
    expect(formatDuration(minutes as number | string | null | undefined)).toBe(text);
  });
});

describe('analyticsTagFields', () => {
  it('maps each tag to its field and leaves absent tags out', () => {
    expect(
      analyticsTagFields({ tagFlow: 'app', tagGroup: 'prss', tagContext: 'home', tagSection: 's', tagName: 'n' }),
    ).toEqual({ flow: 'app', group: 'prss', context: 'home', section: 's', name: 'n' });
    const partial = analyticsTagFields({ tagContext: 'home', tagName: 'n' }, { withName: false });
    expect(partial).toEqual({ context: 'home' });
    expect(Object.keys(partial)).toEqual(['context']);
  });
});

describe('ServiceTypeBadge', () => {
  it.each([
    ['Cinema', 'cinema', '#f63145'],
    ['x', 'streamtv', '#f67c48'],
    ['x', 'music', '#efb01d'],
    ['x', 'games', '#313131'],
    ['x', 'Leitura', '#58A3E2'],
    ['x', 'leitura', '#7159c1'],
    ['Música', undefined, '#7159c1'],
    ['music', '', '#efb01d'],
    ['Leitura', undefined, '#58A3E2'],
    ['cinema', 'games', '#313131'],
  ])('name %p, type %p is a %s pill', async (name, type, color) => {
    await renderWithProviders(<ServiceTypeBadge name={name} type={type} />);
    expect(screen.getByText(name)).toBeTruthy();
    expect(styleOf('service-type-badge')).toMatchObject({ backgroundColor: color, width: 60, height: 16 });
  });

  it.each([
    ['cinema', false],
    ['streamtv', false],
    ['music', false],
    ['games', false],
    ['Leitura', false],
    ['outro', false],
    ['3', true],
  ])('keeps the %s colour and writes on it with a contrast of 4.5:1 or more (circled %p)', async (type, circled) => {
    await renderWithProviders(<ServiceTypeBadge name={type} type={type} circled={circled} />);
    const background = styleOf('service-type-badge').backgroundColor as string;
    const text = StyleSheet.flatten(screen.getByText(type).props.style).color as string;
    expect(contrastRatio(background, text)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['', true],
  ])('draws nothing for the name %p (circled %p)', async (name, circled) => {
    await renderWithProviders(<ServiceTypeBadge name={name} type="cinema" circled={circled} />);
    expect(screen.queryByTestId('service-type-badge')).toBeNull();
  });

  it('draws a circled count in red whatever the type', async () => {
    await renderWithProviders(<ServiceTypeBadge name="3" type="music" circled />);
    expect(screen.getByText('3')).toBeTruthy();
    expect(styleOf('service-type-badge')).toMatchObject({ backgroundColor: '#f63145', width: 16, height: 16 });
  });
});

describe('ParentalRatingBadge', () => {
  const { primaryGreen, parentalRatingColors } = darkTheme.colors;
  it.each([
    ['L', primaryGreen],
    ['10', parentalRatingColors.dez],
    ['12', parentalRatingColors.doze],
    ['14', parentalRatingColors.quatorze],
    ['16', parentalRatingColors.dezasseis],
    ['18', parentalRatingColors.dezoito],
    ['', primaryGreen],
    ['l', primaryGreen],
    ['15', primaryGreen],
  ])('rating %p is %s', async (rating, color) => {
    await renderWithProviders(<ParentalRatingBadge>{rating}</ParentalRatingBadge>);
    expect(styleOf('parental-rating-badge').backgroundColor).toBe(color);
  });

  it.each(['10', '12', '14', '16', '18'])('writes rating %p in a colour that reads at 4.5:1 on its square', async (rating) => {
    await renderWithProviders(<ParentalRatingBadge>{rating}</ParentalRatingBadge>);
    const text = StyleSheet.flatten(screen.getByText(rating).props.style).color as string;
    expect(contrastRatio(text, styleOf('parental-rating-badge').backgroundColor as string)).toBeGreaterThanOrEqual(4.5);
  });

  // Where the badge is drawn: the screen's background and the details dialog's box.
  const places = [darkTheme, lightTheme].flatMap((theme) =>
    [theme.colors.background, theme.colors.backgroundModalDetails].map((backdrop) => ({ theme, backdrop })),
  );
  it.each(['L', '10', '12', '14', '16', '18'])('rating %p keeps its colour and its text reads on it at 4.5:1 everywhere', (rating) => {
    for (const { theme, backdrop } of places) {
      const text = parentalRatingTextColor(rating, theme.colors, backdrop);
      const seen = seenOver(parentalRatingColor(rating, theme.colors), seenOver(backdrop, theme.colors.background)!)!;
      expect({ theme: theme.title, backdrop, contrast: contrastRatio(seen, text) >= 4.5 }).toEqual({
        theme: theme.title,
        backdrop,
        contrast: true,
      });
    }
  });

  it.each([
    ['12', undefined, '#000000'],
    ['16', undefined, darkTheme.colors.white],
    ['L', undefined, darkTheme.colors.white],
    ['L', darkTheme.colors.backgroundModalDetails, '#000000'],
  ])('draws rating %p on %p in %s', async (rating, backdrop, text) => {
    await renderWithProviders(<ParentalRatingBadge backdrop={backdrop}>{rating}</ParentalRatingBadge>);
    expect(StyleSheet.flatten(screen.getByText(rating).props.style).color).toBe(text);
  });
});

describe('FallbackImage', () => {
  it.each([
    ['0123456789', 'fallback-address'],
    ['01234567890', '01234567890'],
    ['', 'fallback-address'],
    [null, 'fallback-address'],
  ])('with the address %p shows %p', async (uri, shown) => {
    await renderWithProviders(<FallbackImage uri={uri} uriDefault="fallback-address" testID="picture" />);
    expect(screen.getByTestId('picture').props.source).toEqual([{ uri: shown }]);
  });
});

describe('SectionLink', () => {
  it('opens the cinema home for "TheatersService"', async () => {
    await renderWithProviders(
      <SectionLink keyword="Cinema" link="TheatersService">
        Em destaque no
      </SectionLink>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Em destaque no Cinema' }));
    expect(mockNavigate).toHaveBeenCalledWith('Theaters', { screen: 'TheatersService' });
  });

  it('opens the service screen of any other link with what it shows', async () => {
    await renderWithProviders(
      <SectionLink keyword="Música" link="music" serviceTypeId="7">
        Destaques em
      </SectionLink>,
    );
    expect(screen.getByText('Música')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Destaques em Música' }));
    expect(mockNavigate).toHaveBeenCalledWith('Services', {
      screen: 'Service',
      params: { screenName: 'music', serviceType: { id: '7', name: 'music', title: 'Música' } },
    });
  });
});
