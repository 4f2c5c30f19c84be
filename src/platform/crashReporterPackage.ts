/**
 * Loads the crash reporter's package when the reporter starts: in the browser
 * build it is a chunk of its own, fetched only then. (Unit tests swap this for
 * a plain require: their module system has no dynamic import.)
 */
export const loadCrashReporterPackage = () => import('@sentry/react-native');
