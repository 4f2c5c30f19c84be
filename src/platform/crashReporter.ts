import type * as SentryModule from '@sentry/react-native';

import { loadCrashReporterPackage } from './crashReporterPackage';
import { filterBreadcrumb, filterEvent } from './crashReportFilter';

export interface CrashReporterUser {
  id?: string;
  username?: string | null;
  email?: string | null;
}

export interface CrashBreadcrumb {
  category?: string;
  message?: string;
  level?: 'info' | 'warning' | 'error';
}

type Reporter = typeof SentryModule;

/** The latest breadcrumbs kept while the reporter loads (its own trail keeps as many). */
const MAX_WAITING_BREADCRUMBS = 100;

/**
 * The reporter's packages are loaded only once a DSN is given: a build
 * without one never loads (or, see metro.config.js, even carries) them.
 * `loading` is set from the start until the packages are in; the user and the
 * breadcrumbs given meanwhile wait, then go to the reporter in their order.
 * Before a start, or without a DSN, they are dropped.
 */
let started: Promise<void> | undefined;
let reporter: Reporter | undefined;
let loading = false;
let waitingUser: { user: CrashReporterUser | null } | undefined;
let waitingBreadcrumbs: CrashBreadcrumb[] = [];

/** The reporter's own breadcrumbs, without console output (it may print anything). */
function integrations(Sentry: Reporter) {
  return (defaults: { name: string }[]) =>
    defaults.map((integration) =>
      integration.name === 'Breadcrumbs' ? Sentry.breadcrumbsIntegration({ console: false }) : integration,
    );
}

function toReporterUser(user: CrashReporterUser | null) {
  return user ? { id: user.id, username: user.username ?? undefined, email: user.email ?? undefined } : null;
}

/**
 * Starts the crash reporter once; an empty DSN leaves it off. Every
 * breadcrumb and event passes the report filter before it is kept or sent.
 * Resolves once the reporter runs (or is known to stay off).
 */
export function startCrashReporter(dsn: string, environment: string): Promise<void> {
  if (started) return started;
  if (!dsn) {
    started = Promise.resolve();
    return started;
  }
  loading = true;
  started = loadCrashReporterPackage()
    .then((Sentry) => {
      Sentry.init({
        dsn,
        environment,
        sendDefaultPii: false,
        integrations: integrations(Sentry),
        beforeBreadcrumb: (breadcrumb) => filterBreadcrumb(breadcrumb),
        beforeSend: (event) => filterEvent(event),
      });
      reporter = Sentry;
      if (waitingUser) Sentry.setUser(toReporterUser(waitingUser.user));
      for (const breadcrumb of waitingBreadcrumbs) Sentry.addBreadcrumb({ ...breadcrumb, level: breadcrumb.level ?? 'info' });
    })
    .catch((error: unknown) => {
      // The app runs on without crash reports.
      console.warn('[crashReporter] não foi possível iniciar', error);
    })
    .finally(() => {
      loading = false;
      waitingUser = undefined;
      waitingBreadcrumbs = [];
    });
  return started;
}

export function setCrashReporterUser(user: CrashReporterUser | null): void {
  if (reporter) reporter.setUser(toReporterUser(user));
  else if (loading) waitingUser = { user };
}

export function addCrashBreadcrumb(breadcrumb: CrashBreadcrumb): void {
  if (reporter) reporter.addBreadcrumb({ ...breadcrumb, level: breadcrumb.level ?? 'info' });
  else if (loading) waitingBreadcrumbs = [...waitingBreadcrumbs, breadcrumb].slice(-MAX_WAITING_BREADCRUMBS);
}
