import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import { httpClient } from '../../api/httpClient';
import { getCurrentPosition } from '../../platform/geolocation';
import { useLocation } from '../../providers/location/LocationProvider';
import { CityPickerModal } from './CityPickerModal';

jest.mock('../../platform/geolocation', () => ({
  configureGeolocation: jest.fn(async () => undefined),
  getCurrentPosition: jest.fn(),
}));
const deviceFix = getCurrentPosition as jest.MockedFunction<typeof getCurrentPosition>;

const SAO_PAULO = { latitude: -23.5505, longitude: -46.6333 };
const CAMPINAS = { latitude: -22.9056, longitude: -47.0608 };
const CITY_AT: Record<string, string> = { '-23.5505': 'São Paulo', '-22.9056': 'Campinas' };

let asked: URL[] = [];
beforeEach(() => {
  asked = [];
  deviceFix.mockReset();
  deviceFix.mockResolvedValue(SAO_PAULO);
  jest.spyOn(httpClient, 'get').mockImplementation(async (address: string) => {
    const url = new URL(address);
    asked.push(url);
    if (url.pathname.endsWith('/data/reverse-geocode-client')) {
      return { data: { city: CITY_AT[url.searchParams.get('latitude') ?? ''], principalSubdivisionCode: 'BR-SP' } } as never;
    }
    if (url.pathname.endsWith('/geocode/json')) {
      const found = url.searchParams.get('place_id') === 'ChIJJWNL5x3GyJQRKsJ4IWo65Rc';
      return { data: { results: found ? [{ geometry: { location: { lat: CAMPINAS.latitude, lng: CAMPINAS.longitude } } }] : [] } } as never;
    }
    return { data: { predictions: [{ description: 'Campos do Jordão - SP', place_id: 'cj' }] } } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

const paths = (ending: string) => asked.filter((url) => url.pathname.endsWith(ending));

/** The picker as the sessions screen holds it, with the shared location in view. */
function Host({ onChange }: { onChange: jest.Mock }) {
  const [visible, setVisible] = useState(false);
  const { latitude, longitude, city } = useLocation();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="abrir" onPress={() => setVisible(true)} />
      <Text testID="where">{`${latitude}|${longitude}|${city}`}</Text>
      <CityPickerModal
        visible={visible}
        onChange={(value) => {
          onChange(value);
          setVisible(value);
        }}
      />
    </>
  );
}

async function openPicker() {
  const onChange = jest.fn();
  await renderWithProviders(<Host onChange={onChange} />);
  // Created hidden: one empty search, a device fix (none has succeeded yet), one report.
  await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent('-23.5505|-46.6333|São Paulo'));
  expect(paths('/place/autocomplete/json').map((url) => url.searchParams.get('input'))).toEqual(["''"]);
  expect(onChange.mock.calls).toEqual([[false]]);
  await fireEvent.press(screen.getByRole('button', { name: 'abrir' }));
  return onChange;
}

describe('CityPickerModal', () => {
  it('closed without a choice: the coordinates stay and their city is looked up again', async () => {
    const onChange = await openPicker();
    expect(screen.getByText('Cidades mais acessadas')).toBeTruthy();
    const lookups = paths('/data/reverse-geocode-client').length;
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(paths('/data/reverse-geocode-client')).toHaveLength(lookups + 1));
    expect(screen.getByTestId('where')).toHaveTextContent('-23.5505|-46.6333|São Paulo');
    expect(onChange.mock.calls).toEqual([[false], [false]]);
    expect(screen.queryByTestId('city-picker')).toBeNull();
  });

  it('"Campinas - SP" moves the coordinates to its place, finds the city there and closes', async () => {
    const onChange = await openPicker();
    await fireEvent.press(screen.getByRole('button', { name: 'Campinas - SP' }));
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent('-22.9056|-47.0608|Campinas'));
    expect(paths('/geocode/json').map((url) => url.searchParams.get('place_id'))).toEqual(['ChIJJWNL5x3GyJQRKsJ4IWo65Rc']);
    expect(onChange.mock.calls).toEqual([[false], [false]]);

    // Opened again: an empty field and the fixed cities only.
    await fireEvent.press(screen.getByRole('button', { name: 'abrir' }));
    expect(screen.getByLabelText('Buscar cidade').props.value).toBe('');
    expect(screen.queryByText('Resultado da busca')).toBeNull();
    for (const city of ['São Paulo - SP', 'Campinas - SP', 'Rio de Janeiro - RJ', 'Belo Horizonte - MG']) {
      expect(screen.getByRole('button', { name: city })).toBeTruthy();
    }
  });

  it('searches on every change; the clear button hides the results without a search, and typing shows them again', async () => {
    await openPicker();
    const field = screen.getByLabelText('Buscar cidade');
    await fireEvent.changeText(field, 'Cam');
    await fireEvent.changeText(field, 'Camp');
    expect(paths('/place/autocomplete/json').map((url) => url.searchParams.get('input'))).toEqual(["''", "'Cam'", "'Camp'"]);
    expect(await screen.findByRole('button', { name: 'Campos do Jordão - SP' })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Limpar busca' }));
    expect(screen.queryByText('Resultado da busca')).toBeNull();
    expect(paths('/place/autocomplete/json')).toHaveLength(3);

    let answerSearch: () => void = () => undefined;
    (httpClient.get as jest.Mock).mockImplementationOnce(
      () => new Promise((resolve) => (answerSearch = () => resolve({ data: { predictions: [] } }))),
    );
    await fireEvent.changeText(field, 'R');
    // The earlier predictions show at once, until the new ones arrive.
    expect(screen.getByText('Resultado da busca')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Campos do Jordão - SP' })).toBeTruthy();
    answerSearch();
  });

  it('a place the geocoder does not know leaves the coordinates, and the dialog still closes', async () => {
    const onChange = await openPicker();
    await fireEvent.changeText(screen.getByLabelText('Buscar cidade'), 'Campos');
    await fireEvent.press(await screen.findByRole('button', { name: 'Campos do Jordão - SP' }));
    await waitFor(() => expect(onChange.mock.calls).toEqual([[false], [false]]));
    expect(screen.getByTestId('where')).toHaveTextContent('-23.5505|-46.6333|São Paulo');
  });
});
