import * as Sentry from '@sentry/react-native';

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

let started = false;

/** The reporter's own breadcrumbs, without console output (it may print anything). */
function integrations(defaults: { name: string }[]) {
  return defaults.map((integration) =>
    integration.name === 'Breadcrumbs' ? Sentry.breadcrumbsIntegration({ console: false }) : integration,
  );
}

/**
 * Starts the crash reporter once; an empty DSN leaves it off. Every
 * breadcrumb and event passes the report filter before it is kept or sent.
 */
export function startCrashReporter(dsn: string, environment: string): void {
  if (started) return;
  started = true;
  if (!dsn) return;
  Sentry.init({
    dsn,
    environment,
    sendDefaultPii: false,
    integrations,
    beforeBreadcrumb: (breadcrumb) => filterBreadcrumb(breadcrumb),
    beforeSend: (event) => filterEvent(event),
  });
}

export function setCrashReporterUser(user: CrashReporterUser | null): void {
  Sentry.setUser(user ? { id: user.id, username: user.username ?? undefined, email: user.email ?? undefined } : null);
}

export function addCrashBreadcrumb(breadcrumb: CrashBreadcrumb): void {
  Sentry.addBreadcrumb({ ...breadcrumb, level: breadcrumb.level ?? 'info' });
}
