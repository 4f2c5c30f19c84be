import { settings } from '../settings';

export type { AppVersion } from './appVersion';

/** A browser has no installed app: the build's settings name the version. */
export function readAppVersion() {
  return { version: settings.webAppVersion, build: settings.webAppBuild };
}
