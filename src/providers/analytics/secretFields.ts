/**
 * Nothing secret leaves the app in an analytics report: session and partner
 * tokens, PINs, passwords, client secrets and card data are dropped by name
 * before a record reaches the crash reporter, the mobile analytics service
 * or the engagement platform.
 */
const SECRET_WORDS = new Set([
  'token',
  'pin',
  'password',
  'passwd',
  'senha',
  'secret',
  'auth',
  'authorization',
  'cvv',
  'cvc',
  'otp',
]);

/** Words run together, as in "accesstoken" or "clientsecret". */
const SECRET_SUFFIXES = /(token|password|secret)s?$/;

/** Card words that only name card data together with "card" (a card id is no secret). */
const CARD_DATA_WORDS = new Set(['number', 'num', 'expiry', 'expiration', 'exp', 'validade', 'code', 'holder']);

function words(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/** True for a field name that holds a secret: "partner_token", "authToken", "pin", "cardNumber"... */
export function isSecretKey(key: string): boolean {
  const parts = words(key);
  if (parts.some((part) => SECRET_WORDS.has(part.replace(/s$/, '')) || SECRET_SUFFIXES.test(part))) return true;
  if (parts.includes('security') && parts.includes('code')) return true;
  const mentionsCard = parts.some((part) => part === 'card' || part === 'creditcard');
  return mentionsCard && parts.some((part) => CARD_DATA_WORDS.has(part));
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function clean(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(clean);
  if (isPlainRecord(value)) return withoutSecrets(value);
  return value;
}

/** A copy of the record, at every depth, without its secret-looking fields. */
export function withoutSecrets<T extends Record<string, unknown>>(record: T): T {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (!isSecretKey(key)) kept[key] = clean(value);
  }
  return kept as T;
}
