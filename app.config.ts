import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The app's config: everything in app.json, plus the mobile analytics service
 * when the build names its services files:
 * - GOOGLE_SERVICES_JSON: path of the Android file (google-services.json);
 * - GOOGLE_SERVICE_INFO_PLIST: path of the iOS file (GoogleService-Info.plist).
 * Relative paths start at the project folder; `.env` may hold them. The service's
 * config plugins refuse to generate a native project without its file, so they
 * are added only when a file is named: without either, the native projects
 * generate without the service and the app runs with its mobile analytics off.
 */
const ANALYTICS_PLUGINS = ['@react-native-firebase/app', '@react-native-firebase/analytics'];

/**
 * The theater map draws Google's map on Android, which needs the build's Maps
 * key (GOOGLE_MAPS_ANDROID_API_KEY, never written in the source); without one
 * the project still generates and the map stays blank.
 */
function mapsPlugin(): [string, Record<string, string>] {
  const key = pathSetting('GOOGLE_MAPS_ANDROID_API_KEY');
  return ['react-native-maps', key ? { androidGoogleMapsApiKey: key } : {}];
}

/**
 * Facebook login needs the SDK's native configuration, made from the build's
 * Facebook app id (EXPO_PUBLIC_FACEBOOK_APP_ID, which the app also reads) and
 * its client token (FACEBOOK_CLIENT_TOKEN, native configuration only). Without
 * an app id the plugin is left out, the projects still generate, and linking a
 * Facebook account reports a failure.
 */
function facebookPlugins(): [string, Record<string, string>][] {
  const appID = pathSetting('EXPO_PUBLIC_FACEBOOK_APP_ID');
  if (!appID) return [];
  const clientToken = pathSetting('FACEBOOK_CLIENT_TOKEN');
  return [
    [
      'react-native-fbsdk-next',
      {
        appID,
        displayName: pathSetting('FACEBOOK_DISPLAY_NAME') ?? 'Quavendo',
        scheme: `fb${appID}`,
        ...(clientToken ? { clientToken } : {}),
      },
    ],
  ];
}

/** A build setting from the environment (or `.env`); blank counts as missing. */
function pathSetting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  // app.json gives the name and slug.
  const given = config as ExpoConfig;
  const base: ExpoConfig = { ...given, plugins: [...(given.plugins ?? []), mapsPlugin(), ...facebookPlugins()] };
  const androidFile = pathSetting('GOOGLE_SERVICES_JSON');
  const iosFile = pathSetting('GOOGLE_SERVICE_INFO_PLIST');
  if (!androidFile && !iosFile) return base;
  return {
    ...base,
    android: androidFile ? { ...base.android, googleServicesFile: androidFile } : base.android,
    ios: iosFile ? { ...base.ios, googleServicesFile: iosFile } : base.ios,
    plugins: [...(base.plugins ?? []), ...ANALYTICS_PLUGINS],
  };
};
