import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';

import { httpClient } from '../../api/httpClient';
import { getCurrentPosition } from '../../platform/geolocation';
import { LocationProvider, useLocation } from './LocationProvider';

jest.mock('../../platform/geolocation', () => ({
  configureGeolocation: jest.fn(async () => undefined),
  getCurrentPosition: jest.fn(),
}));

const fix = getCurrentPosition as jest.MockedFunction<typeof getCurrentPosition>;

const SAO_PAULO = { latitude: -23.5505, longitude: -46.6333 };
const CAMPINAS = { latitude: -22.9056, longitude: -47.0608 };

type Answer = unknown | Error;

/** Answers the geocoding services by path; records every address asked for. */
function answerHttp(answers: Record<string, Answer | Answer[]>) {
  const asked: URL[] = [];
  const get = jest.spyOn(httpClient, 'get').mockImplementation(async (address: string) => {
    const url = new URL(address);
    asked.push(url);
    const key = Object.keys(answers).find((path) => url.pathname.endsWith(path));
    const entry = key === undefined ? new Error('unexpected address') : answers[key];
    const answer = Array.isArray(entry) ? entry.shift() : entry;
    if (answer instanceof Error) throw answer;
    return { data: answer } as never;
  });
  return { asked, get };
}

const wrapper = ({ children }: { children: ReactNode }) => <LocationProvider>{children}</LocationProvider>;

async function renderLocation() {
  return (await renderHook(() => useLocation(), { wrapper })).result;
}

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => {
  jest.restoreAllMocks();
  fix.mockReset();
});

describe('location provider', () => {
  it('starts with every field empty and the GPS flag off', async () => {
    const location = await renderLocation();
    const { latitude, longitude, city, stateCode, handledLocation, searchResults, searchKeyword, gpsOn } =
      location.current;
    expect({ latitude, longitude, city, stateCode, handledLocation, searchKeyword }).toEqual({});
    expect(searchResults).toEqual([]);
    expect(gpsOn).toBe(false);
  });

  it('takes a fix with the fixed options, finds its city, and keeps it all when a later fix fails', async () => {
    const { asked } = answerHttp({
      '/data/reverse-geocode-client': { city: 'São Paulo', principalSubdivisionCode: 'BR-SP' },
    });
    fix.mockResolvedValueOnce(SAO_PAULO).mockRejectedValueOnce(new Error('timed out'));
    const location = await renderLocation();

    await act(() => location.current.geoLocation!());
    expect(fix).toHaveBeenCalledWith({ enableHighAccuracy: false, timeout: 120000, maximumAge: 1000 });
    expect([...asked[0].searchParams]).toEqual([
      ['latitude', '-23.5505'],
      ['longitude', '-46.6333'],
      ['localityLanguage', 'pt'],
    ]);
    expect(location.current).toMatchObject({
      ...SAO_PAULO,
      city: 'São Paulo',
      stateCode: 'BR-SP',
      handledLocation: true,
      gpsOn: true,
    });

    await act(() => location.current.geoLocation!());
    expect(location.current).toMatchObject({
      ...SAO_PAULO,
      city: 'São Paulo',
      stateCode: 'BR-SP',
      handledLocation: true,
      gpsOn: false,
    });
  });

  it('with a handled location, getLocation changes the city only; a failed lookup keeps it', async () => {
    answerHttp({
      '/data/reverse-geocode-client': [
        { city: 'São Paulo', principalSubdivisionCode: 'BR-SP' },
        { city: 'Campinas', principalSubdivisionCode: 'BR-SP' },
        new Error('Network request failed'),
      ],
    });
    fix.mockResolvedValueOnce(SAO_PAULO);
    const location = await renderLocation();
    await act(() => location.current.geoLocation!());

    await act(() => location.current.getLocation!({ ...CAMPINAS, handledLocation: true }));
    expect(location.current).toMatchObject({ ...SAO_PAULO, city: 'Campinas' });

    await act(() => location.current.getLocation!({ ...SAO_PAULO, handledLocation: true }));
    expect(location.current).toMatchObject({ ...SAO_PAULO, city: 'Campinas' });
    expect(fix).toHaveBeenCalledTimes(1);
  });

  it('handleLocation moves the coordinates only, and an empty id does nothing', async () => {
    const { asked } = answerHttp({
      '/data/reverse-geocode-client': { city: 'São Paulo', principalSubdivisionCode: 'BR-SP' },
      '/maps/api/geocode/json': [
        { results: [{ geometry: { location: { lat: CAMPINAS.latitude, lng: CAMPINAS.longitude } } }] },
        { results: [] },
      ],
    });
    fix.mockResolvedValueOnce(SAO_PAULO);
    const location = await renderLocation();
    await act(() => location.current.geoLocation!());

    await act(() => location.current.handleLocation!(''));
    expect(asked).toHaveLength(1);

    await act(() => location.current.handleLocation!('place/campinas?x=1'));
    expect([...asked[1].searchParams]).toEqual([
      ['place_id', 'place/campinas?x=1'],
      ['key', 'local-maps-key'],
    ]);
    expect(location.current).toMatchObject({ ...CAMPINAS, city: 'São Paulo', stateCode: 'BR-SP' });

    // A reply without results keeps the coordinates.
    await act(() => location.current.handleLocation!('unknown'));
    expect(location.current).toMatchObject(CAMPINAS);
  });

  it.each([
    ['São Paulo & Co', "'São Paulo & Co'", 'input=%27S%C3%A3o+Paulo+%26+Co%27'],
    ['', "''", 'input=%27%27'],
  ])('searchLocation(%p) sends one quoted, encoded input', async (text, input, rawInput) => {
    const { asked } = answerHttp({
      '/maps/api/place/autocomplete/json': { predictions: [{ description: 'São Paulo - SP', place_id: 'sp' }] },
    });
    const location = await renderLocation();
    await act(async () => location.current.searchLocation!(text));
    await flush();
    expect(asked[0].pathname).toBe('/maps/api/place/autocomplete/json');
    expect([...asked[0].searchParams]).toEqual([
      ['key', 'local-maps-key'],
      ['language', 'pt-BR'],
      ['components', 'country:br'],
      ['input', input],
    ]);
    expect(asked[0].search.endsWith(`&${rawInput}`)).toBe(true);
    expect(location.current.searchResults).toEqual([{ description: 'São Paulo - SP', place_id: 'sp' }]);
  });

  it('keeps the newest search results: a failed or slower earlier search changes nothing', async () => {
    const replies: Record<string, (value: unknown) => void> = {};
    jest.spyOn(httpClient, 'get').mockImplementation(
      (address: string) =>
        new Promise((resolve, reject) => {
          const input = new URL(address).searchParams.get('input') ?? '';
          replies[input] = (value) => (value instanceof Error ? reject(value) : resolve({ data: value } as never));
        }),
    );
    const location = await renderLocation();
    await act(async () => {
      location.current.searchLocation!('Ca');
      location.current.searchLocation!('Camp');
    });
    const campinas = [{ description: 'Campinas - SP', place_id: 'cps' }];
    await act(async () => replies["'Camp'"]({ predictions: campinas }));
    await act(async () => replies["'Ca'"]({ predictions: [{ description: 'Caxias do Sul - RS', place_id: 'cxs' }] }));
    await flush();
    expect(location.current.searchResults).toEqual(campinas);

    await act(async () => location.current.searchLocation!('Rio'));
    await act(async () => replies["'Rio'"](new Error('Network request failed')));
    await flush();
    expect(location.current.searchResults).toEqual(campinas);
  });

  describe('device fix apart from a picked place', () => {
    const campinasPlace = { results: [{ geometry: { location: { lat: CAMPINAS.latitude, lng: CAMPINAS.longitude } } }] };

    it('keeps the last device fix; a picked place holds the coordinates against later fixes until released', async () => {
      answerHttp({
        '/data/reverse-geocode-client': [
          { city: 'São Paulo', principalSubdivisionCode: 'BR-SP' },
          { city: 'Campinas', principalSubdivisionCode: 'BR-SP' },
          { city: 'São Paulo', principalSubdivisionCode: 'BR-SP' },
        ],
        '/maps/api/geocode/json': campinasPlace,
      });
      const moved = { latitude: -23.56, longitude: -46.64 };
      fix.mockResolvedValueOnce(SAO_PAULO).mockResolvedValueOnce(moved).mockResolvedValueOnce(moved);
      const location = await renderLocation();
      expect(location.current.deviceFix).toBeUndefined();

      await act(() => location.current.geoLocation!());
      await act(() => location.current.handleLocation!('campinas'));
      await act(() => location.current.getLocation!({ ...CAMPINAS, handledLocation: true }));
      expect(location.current).toMatchObject({ ...CAMPINAS, city: 'Campinas', placeHeld: true, deviceFix: SAO_PAULO });

      // A fix while the place holds: only the device fix moves.
      await act(() => location.current.geoLocation!());
      expect(location.current).toMatchObject({ ...CAMPINAS, city: 'Campinas', deviceFix: moved, gpsOn: true });

      await act(async () => location.current.releasePlace!());
      await act(() => location.current.geoLocation!());
      expect(location.current).toMatchObject({ ...moved, city: 'São Paulo', placeHeld: false, deviceFix: moved });
    });

    it('a fix asked for before a place is picked and landing after it leaves the place in place', async () => {
      answerHttp({ '/maps/api/geocode/json': campinasPlace, '/data/reverse-geocode-client': new Error('unused') });
      let land: (position: typeof SAO_PAULO) => void = () => undefined;
      fix.mockImplementationOnce(() => new Promise((resolve) => (land = resolve)));
      const location = await renderLocation();
      let pending: Promise<void> = Promise.resolve();
      await act(async () => {
        pending = location.current.geoLocation!();
      });
      await act(() => location.current.handleLocation!('campinas'));
      await act(async () => {
        land(SAO_PAULO);
        await pending;
      });
      expect(location.current).toMatchObject({ ...CAMPINAS, deviceFix: SAO_PAULO, handledLocation: true });
    });

    it('freshDeviceFix gives the fix without waiting for the name of its city', async () => {
      let name: (answer: unknown) => void = () => undefined;
      jest.spyOn(httpClient, 'get').mockImplementation(() => new Promise((resolve) => (name = (answer) => resolve({ data: answer } as never))));
      const location = await renderLocation();
      fix.mockResolvedValueOnce(SAO_PAULO);
      let result: unknown = 'unsettled';
      await act(async () => {
        result = await location.current.freshDeviceFix!(5000);
      });
      expect(result).toEqual(SAO_PAULO);
      await act(async () => name({ city: 'São Paulo', principalSubdivisionCode: 'BR-SP' }));
      expect(location.current).toMatchObject({ city: 'São Paulo' });
    });

    it('freshDeviceFix resolves with the fix, or nothing on failure or after the time limit', async () => {
      answerHttp({ '/data/reverse-geocode-client': { city: 'São Paulo', principalSubdivisionCode: 'BR-SP' } });
      const location = await renderLocation();
      const ask = async (timeoutMs: number) => {
        let result: unknown = 'unsettled';
        await act(async () => {
          result = await location.current.freshDeviceFix!(timeoutMs);
        });
        return result;
      };

      fix.mockResolvedValueOnce(SAO_PAULO);
      expect(await ask(5000)).toEqual(SAO_PAULO);
      expect(location.current).toMatchObject({ ...SAO_PAULO, city: 'São Paulo', gpsOn: true, deviceFix: SAO_PAULO });

      fix.mockRejectedValueOnce(new Error('refused'));
      expect(await ask(5000)).toBeUndefined();
      expect(location.current).toMatchObject({ gpsOn: false, deviceFix: SAO_PAULO });

      let land: (position: typeof CAMPINAS) => void = () => undefined;
      fix.mockImplementationOnce(() => new Promise((resolve) => (land = resolve)));
      expect(await ask(20)).toBeUndefined();
      // The fix that lands after the time limit still updates the shared location.
      await act(async () => land(CAMPINAS));
      expect(location.current).toMatchObject({ ...CAMPINAS, deviceFix: CAMPINAS, gpsOn: true });
    });
  });
});
