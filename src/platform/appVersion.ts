import * as Application from 'expo-application';

export interface AppVersion {
  version: string;
  build: string;
}

/** The installed app's version name and build number, as the phone reports them. */
export function readAppVersion(): AppVersion {
  return { version: Application.nativeApplicationVersion ?? '', build: Application.nativeBuildVersion ?? '' };
}
