import * as Sentry from '@sentry/react-native';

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

/** Starts the crash reporter once; an empty DSN leaves it off. */
export function startCrashReporter(dsn: string, environment: string): void {
  if (started) return;
  started = true;
  if (!dsn) return;
  Sentry.init({ dsn, environment });
}

export function setCrashReporterUser(user: CrashReporterUser | null): void {
  Sentry.setUser(user ? { id: user.id, username: user.username ?? undefined, email: user.email ?? undefined } : null);
}

export function addCrashBreadcrumb(breadcrumb: CrashBreadcrumb): void {
  Sentry.addBreadcrumb({ ...breadcrumb, level: breadcrumb.level ?? 'info' });
}
