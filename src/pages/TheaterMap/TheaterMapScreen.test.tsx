import { Dimensions } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import type { TheaterMapParams } from '../../app/routes';
import { mapfile } from './mapfile';
import { TheaterMapScreen } from './TheaterMapScreen';
import { TheaterMapView as BrowserMapView } from './TheaterMapView.web';

const mockGoBack = jest.fn();
const mockRoute: { params: TheaterMapParams } = { params: { latitude: -23.564, longitude: -46.6527, name: 'CineLux Paulista' } };
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {
    ...actual,
    useNavigation: () => ({ navigate: jest.fn(), goBack: mockGoBack, canGoBack: () => true }),
    useRoute: () => mockRoute,
  };
});

const mockPlatform = { current: 'android' as 'android' | 'ios' };
// Read at import time too, before this file's own lines have run.
jest.mock('../../platform/appPlatform', () => ({ appPlatform: () => mockPlatform?.current ?? 'android' }));

const window360 = { width: 360, height: 640, scale: 1, fontScale: 1 };
beforeAll(() => Dimensions.set({ window: window360, screen: window360 }));
beforeEach(() => {
  mockPlatform.current = 'android';
  mockRoute.params = { latitude: -23.564, longitude: -46.6527, name: 'CineLux Paulista' };
  mockGoBack.mockClear();
});

describe('TheaterMapScreen', () => {
  it.each([
    ['android', 'google', mapfile],
    ['ios', undefined, undefined],
  ] as const)('on %s picks its provider (%s) and style, centred on the theater with its titled marker', async (platform, provider, style) => {
    mockPlatform.current = platform;
    await renderWithProviders(<TheaterMapScreen />);
    const map = screen.getByTestId('theater-map');
    expect(map.props.provider).toBe(provider);
    expect(map.props.customMapStyle).toBe(style);
    expect(map.props.initialRegion).toEqual({
      latitude: -23.564,
      longitude: -46.6527,
      latitudeDelta: 0.0068,
      longitudeDelta: 0.0068,
    });
    expect(map.props.zoomControlEnabled).toBe(true);
    expect(map).toHaveStyle({ width: 360, height: 1200 });
    expect(screen.getByTestId('map-marker').props).toEqual(
      expect.objectContaining({ coordinate: { latitude: -23.564, longitude: -46.6527 }, title: 'CineLux Paulista' }),
    );
  });

  it('keeps its first region when the params object changes, takes coordinates given as text, and goes back', async () => {
    mockRoute.params = { latitude: '-22.9056', longitude: '-47.0608', name: 'Centro' };
    const view = await renderWithProviders(<TheaterMapScreen />);
    expect(screen.getByTestId('theater-map').props.initialRegion).toEqual(expect.objectContaining({ latitude: -22.9056, longitude: -47.0608 }));
    mockRoute.params = { ...mockRoute.params };
    await view.rerender(<TheaterMapScreen />);
    expect(screen.getByTestId('theater-map').props.initialRegion).toEqual(expect.objectContaining({ latitude: -22.9056 }));
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(mockGoBack).toHaveBeenCalled();
  });

  it('says so instead of drawing a map for a theater without coordinates', async () => {
    mockRoute.params = { latitude: Number.NaN, longitude: 200, name: 'Sem lugar' };
    await renderWithProviders(<TheaterMapScreen />);
    expect(screen.queryByTestId('theater-map')).toBeNull();
    expect(screen.getByText('Não foi possível mostrar este cinema no mapa.')).toBeTruthy();
  });

  it('in the browser draws the marker and the name on a plain surface', async () => {
    await renderWithProviders(<BrowserMapView latitude={-23.564} longitude={-46.6527} name="CineLux Paulista" width={360} height={1200} />);
    expect(screen.getByTestId('theater-map')).toHaveStyle({ width: 360, height: 1200, backgroundColor: '#212121' });
    expect(screen.getByText('CineLux Paulista')).toBeTruthy();
    expect(screen.getByTestId('theater-map-marker')).toHaveStyle({ marginTop: 280 });
  });
});
