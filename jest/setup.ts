/**
 * The one place where native modules get their test doubles. Every test runs
 * with these; a test that needs another answer overrides the mock locally.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';

import { pressGuard } from '../src/app/pressGuardTiming';
import { openingGuard } from '../src/components/dialog/openingGuard';
import { startCrashReporter } from '../src/platform/crashReporter';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

// The crash reporter's package comes in through a dynamic import, which Jest's module system lacks.
jest.mock('../src/platform/crashReporterPackage', () => ({
  loadCrashReporterPackage: async () => jest.requireMock('@sentry/react-native'),
}));

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  addBreadcrumb: jest.fn(),
  captureException: jest.fn(),
  wrap: (component: unknown) => component,
}));

// A build with the mobile analytics service: its default app exists.
jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
}));

jest.mock('@react-native-firebase/analytics', () => {
  const instance = {
    logAppOpen: jest.fn(async () => undefined),
    logLogin: jest.fn(async () => undefined),
    logPurchase: jest.fn(async () => undefined),
    logScreenView: jest.fn(async () => undefined),
    logEvent: jest.fn(async () => undefined),
    setUserId: jest.fn(async () => undefined),
    setUserProperty: jest.fn(async () => undefined),
  };
  const analytics = () => instance;
  // The modular functions take the instance first and call its method.
  const modular = (method: string) => (_analytics: unknown, ...args: unknown[]) =>
    (instance as Record<string, (...rest: unknown[]) => unknown>)[method](...args);
  return {
    __esModule: true,
    default: analytics,
    getAnalytics: () => instance,
    logAppOpen: modular('logAppOpen'),
    logLogin: modular('logLogin'),
    logPurchase: modular('logPurchase'),
    logScreenView: modular('logScreenView'),
    logEvent: modular('logEvent'),
    setUserId: modular('setUserId'),
    setUserProperty: modular('setUserProperty'),
    __instance: instance,
  };
});

jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  isAvailable: jest.fn(() => true),
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
}));

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: { latitude: -23.5505, longitude: -46.6333, accuracy: 10 },
    timestamp: 0,
  })),
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
}));

jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async () => true),
  getStringAsync: jest.fn(async () => ''),
}));

jest.mock('expo-device', () => ({
  modelName: 'Pixel 8',
  osName: 'Android',
  osVersion: '15',
  platformApiLevel: 35,
  osInternalBuildId: 'test-build',
}));

jest.mock('expo-application', () => ({
  applicationName: 'QuavendoApp',
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
  getAndroidId: jest.fn(() => 'android-test-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'ios-test-id'),
}));

jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(async () => ({ type: 'cancel' })),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed' })),
}));

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => false),
  hasAction: jest.fn(async () => false),
  requestReview: jest.fn(async () => undefined),
  storeUrl: jest.fn(() => null),
}));

jest.mock('expo-apple-authentication', () => ({
  isAvailableAsync: jest.fn(async () => false),
  signInAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
}));

// The map is a native view: the double draws plain views that keep the props the screen gives.
jest.mock('react-native-maps', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const MapView = (props: Record<string, unknown>) => createElement(View, props);
  const Marker = (props: Record<string, unknown>) => createElement(View, { testID: 'map-marker', ...props });
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google', PROVIDER_DEFAULT: undefined };
});

// The vector icons load their fonts through expo-font, whose asset loader is native.
jest.mock('expo-font', () => ({
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(async () => undefined),
  useFonts: jest.fn(() => [true, null]),
}));

// Library deprecation notices that say nothing about the app.
const quietWarnings = [/InteractionManager has been deprecated/];
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && quietWarnings.some((pattern) => pattern.test(args[0] as string))) return;
  warn(...args);
};

beforeEach(async () => {
  await mockAsyncStorage.clear();
  const secure = jest.requireMock('expo-secure-store') as { __values: Map<string, string> };
  secure.__values.clear();
});

// Unit tests run as a build with a crash reporter DSN: what the app hands the
// reporter reaches its (mocked) package, where the tests read it.
beforeAll(() => startCrashReporter('https://0123456789abcdef0123456789abcdef@crash.example.invalid/1', 'test'));

// Dialog buttons take presses at once in unit tests; DialogFrame.test.tsx holds them to the opening wait.
openingGuard.settleMs = 0;
openingGuard.showLimitMs = 0;
// Nor does a screen hold presses after it gains focus (PressGuard.test.tsx holds it to its wait).
pressGuard.settleMs = 0;
