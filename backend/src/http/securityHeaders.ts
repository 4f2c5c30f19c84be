import type { ServerResponse } from 'node:http';

/** Guards every reply carries: no type guessing, no framing, no address leaking to other sites. */
export const GUARD_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
};

export function writeGuardHeaders(res: ServerResponse): void {
  for (const [name, value] of Object.entries(GUARD_HEADERS)) res.setHeader(name, value);
}

function originOf(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The addresses the web build was made with: the origins of the build's
 * `EXPO_PUBLIC_*` settings (back end, API, GraphQL, engagement, maps, help
 * desk...), which the stand-in that serves the build reads from the same
 * environment.
 */
export function buildOrigins(env: NodeJS.ProcessEnv): string[] {
  const origins = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .map(([, value]) => originOf(value))
    .filter((origin): origin is string => origin !== undefined);
  return [...new Set(origins)].sort();
}

/**
 * The Content-Security-Policy the web build runs under: scripts and
 * connections from its own origin and the build's addresses, styles from its
 * own origin and inline (react-native-web writes its style sheets at run time,
 * and the export has an inline reset), pictures from its own origin and the
 * picture address, nothing framed, no plugins.
 */
export function contentSecurityPolicy(options: { publicOrigin: string; buildOrigins: string[] }): string {
  const { publicOrigin, buildOrigins: built } = options;
  const own = ["'self'", publicOrigin, ...built].filter((entry, index, all) => all.indexOf(entry) === index);
  const imageStore = originOf(process.env.EXPO_PUBLIC_IMAGE_STORE_BASE);
  const pictures = ["'self'", publicOrigin, ...(imageStore ? [imageStore] : []), 'data:', 'blob:'].filter(
    (entry, index, all) => all.indexOf(entry) === index,
  );
  return [
    "default-src 'self'",
    `script-src ${own.join(' ')}`,
    `connect-src ${own.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${pictures.join(' ')}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * The policy of the site's own pages (the partner login page, the help
 * centre): no scripts, styles of their own and inline, nothing framed, no
 * plugins. Their forms may send the user to the stand-in itself and on to the
 * login's return address: the app's origin, or its `quavendo:` deep link on a
 * phone (a redirect after a form is held to `form-action` too).
 */
export function sitePagePolicy(returnOrigin: string): string {
  const targets = ["'self'", returnOrigin, 'quavendo:'].filter((entry, index, all) => all.indexOf(entry) === index);
  return [
    "default-src 'none'",
    "style-src 'self' 'unsafe-inline'",
    `form-action ${targets.join(' ')}`,
    "frame-ancestors 'none'",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}
