import * as TrackingTransparency from 'expo-tracking-transparency';

import { requestTrackingPermission } from './trackingPermission';

let mockSystem: 'ios' | 'android' = 'ios';
jest.mock('./appPlatform', () => ({ appPlatform: () => mockSystem }));

const request = TrackingTransparency.requestTrackingPermissionsAsync as jest.Mock;
const isAvailable = TrackingTransparency.isAvailable as jest.Mock;

beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  mockSystem = 'ios';
  request.mockResolvedValue({ status: 'granted', granted: true });
  isAvailable.mockReturnValue(true);
});

describe('requestTrackingPermission', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['undetermined', 'not-determined'],
  ])('maps the iOS answer %p to %p', async (status, answer) => {
    request.mockResolvedValue({ status, granted: status === 'granted' });
    await expect(requestTrackingPermission()).resolves.toBe(answer);
  });

  it('counts a failed request as no answer', async () => {
    request.mockRejectedValue(new Error('no prompt'));
    await expect(requestTrackingPermission()).resolves.toBe('not-determined');
  });

  it('answers "unavailable" without asking on Android and on iOS versions without the question', async () => {
    mockSystem = 'android';
    await expect(requestTrackingPermission()).resolves.toBe('unavailable');
    mockSystem = 'ios';
    isAvailable.mockReturnValue(false);
    await expect(requestTrackingPermission()).resolves.toBe('unavailable');
    expect(request).not.toHaveBeenCalled();
  });
});
