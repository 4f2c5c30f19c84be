import * as Location from 'expo-location';

import { configureGeolocation, getCurrentPosition } from './geolocation';

const location = Location as unknown as Record<string, jest.Mock>;
const REQUEST = { enableHighAccuracy: false, timeout: 120000, maximumAge: 1000 };
const coords = (latitude: number, longitude: number) => ({ coords: { latitude, longitude }, timestamp: 0 });

beforeEach(() => {
  jest.clearAllMocks();
  location.getLastKnownPositionAsync = jest.fn(async () => null);
  location.getForegroundPermissionsAsync = jest.fn(async () => ({ granted: true }));
  location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true });
  location.getCurrentPositionAsync.mockResolvedValue(coords(-23.5505, -46.6333));
});

describe('phone position fix', () => {
  it('asks for access, then takes a balanced-accuracy fix', async () => {
    await configureGeolocation({ skipPermissionRequests: false, authorizationLevel: 'whenInUse' });
    await expect(getCurrentPosition(REQUEST)).resolves.toEqual({ latitude: -23.5505, longitude: -46.6333 });
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalled();
    expect(location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 1000 });
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
  });

  it('hands back a fix younger than the maximum age without a new one', async () => {
    location.getLastKnownPositionAsync.mockResolvedValue(coords(-22.9056, -47.0608));
    await expect(getCurrentPosition(REQUEST)).resolves.toEqual({ latitude: -22.9056, longitude: -47.0608 });
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('fails when access is refused, and when the fix outlasts the time-out', async () => {
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce({ granted: false });
    await expect(getCurrentPosition(REQUEST)).rejects.toThrow();

    jest.useFakeTimers();
    try {
      location.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => undefined));
      const pending = getCurrentPosition(REQUEST);
      const outcome = expect(pending).rejects.toThrow('timed out');
      await jest.advanceTimersByTimeAsync(120000);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });
});
