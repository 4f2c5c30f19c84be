import { withoutSecrets } from '../providers/analytics/secretFields';

/**
 * What the crash reporter may send. Pure functions over the reporter's
 * breadcrumb and event records, kept apart from the reporter itself.
 *
 * A request is kept as its method, host and path only: its query string (map
 * keys, looked-up e-mails, engagement keys), its body and its headers never
 * leave the phone, and path segments that name a person or carry a code (a
 * phone number, an e-mail, a partner callback's code) are masked; a voucher
 * code keeps only its last four characters.
 */

/** The fields of a breadcrumb that the filter reads. */
export interface BreadcrumbRecord {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
}

/** The fields of an event that the filter reads. */
export interface EventRecord<B extends BreadcrumbRecord = BreadcrumbRecord> {
  request?: { method?: string; url?: string };
  breadcrumbs?: B[];
  extra?: Record<string, unknown>;
  contexts?: object;
  tags?: object;
}

const REQUEST_CATEGORIES = new Set(['xhr', 'fetch', 'http']);
const MASK = '*';
/** A segment that holds a phone number, a document or another long number. */
const LONG_NUMBER = /\d{6,}/;
/** How many segments after "oauth2/callback" carry the partner's code and ids. */
const CALLBACK_SEGMENTS = 3;

/** A voucher code is a bearer value: only its last four characters are kept. */
function maskedVoucherSegment(segment: string): string {
  return `****${encodeURIComponent(decoded(segment).slice(-4))}`;
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape is judged as it stands.
    return segment;
  }
}

function namesSomeone(segment: string): boolean {
  const text = decoded(segment);
  return LONG_NUMBER.test(text) || text.includes('@');
}

/** A path with the segments that name a person or carry a code masked. */
export function safePath(path: string): string {
  const segments = path.split('/');
  let callbackLeft = 0;
  return segments
    .map((segment, index) => {
      if (callbackLeft > 0 && segment !== '') {
        callbackLeft -= 1;
        return MASK;
      }
      if (segment === 'callback' && segments[index - 1] === 'oauth2') callbackLeft = CALLBACK_SEGMENTS;
      if (segments[index - 1] === 'voucher-codes' && segment !== '') return maskedVoucherSegment(segment);
      return namesSomeone(segment) ? MASK : segment;
    })
    .join('/');
}

/** Host and path of an address, without its query string and fragment; a relative address keeps its path. */
export function requestAddress(url: unknown): string {
  if (typeof url !== 'string' || url === '') return '';
  const withoutQuery = url.split(/[?#]/, 1)[0];
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/]*)(.*)$/i.exec(withoutQuery);
  if (!match) return safePath(withoutQuery);
  const [, origin, path] = match;
  // Credentials in the authority ("user:pass@host") are dropped too.
  const host = origin.replace(/\/\/[^@/]*@/, '//');
  return host + safePath(path);
}

function requestData(data: Record<string, unknown> | undefined): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  if (typeof data?.method === 'string') kept.method = data.method;
  if (data?.url !== undefined) kept.url = requestAddress(data.url);
  if (typeof data?.status_code === 'number') kept.status_code = data.status_code;
  return kept;
}

/** The breadcrumb as it may be sent, or null to drop it (console output is never sent). */
export function filterBreadcrumb<T extends BreadcrumbRecord>(breadcrumb: T): T | null {
  const category = breadcrumb.category ?? '';
  if (category === 'console') return null;
  if (REQUEST_CATEGORIES.has(category)) {
    return { ...breadcrumb, message: undefined, data: requestData(breadcrumb.data) };
  }
  if (category === 'navigation' && breadcrumb.data) {
    const { from, to, ...rest } = breadcrumb.data;
    return {
      ...breadcrumb,
      data: {
        ...withoutSecrets(rest),
        ...(from !== undefined ? { from: requestAddress(from) } : {}),
        ...(to !== undefined ? { to: requestAddress(to) } : {}),
      },
    };
  }
  return breadcrumb.data ? { ...breadcrumb, data: withoutSecrets(breadcrumb.data) } : breadcrumb;
}

function recordWithoutSecrets(value: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  return value ? withoutSecrets(value) : undefined;
}

/** The event as it may be sent: its request reduced, its breadcrumbs filtered, its extra data without secrets. */
export function filterEvent<T extends EventRecord<B>, B extends BreadcrumbRecord>(event: T): T {
  const filtered: T = { ...event };
  if (event.request) {
    filtered.request = {
      ...(event.request.method ? { method: event.request.method } : {}),
      ...(event.request.url !== undefined ? { url: requestAddress(event.request.url) } : {}),
    };
  }
  if (event.breadcrumbs) {
    filtered.breadcrumbs = event.breadcrumbs
      .map((breadcrumb) => filterBreadcrumb(breadcrumb))
      .filter((breadcrumb): breadcrumb is B => breadcrumb !== null);
  }
  if (event.extra) filtered.extra = recordWithoutSecrets(event.extra);
  if (event.contexts) filtered.contexts = withoutSecrets(event.contexts as Record<string, unknown>);
  if (event.tags) filtered.tags = withoutSecrets(event.tags as Record<string, unknown>);
  return filtered;
}
