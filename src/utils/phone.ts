/** Phone and countdown texts of the code screen. */

/** The value as text with every character that is not a digit removed. */
export function phoneUnFormat(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/\D/g, '');
}

const MOBILE = /^(?:55)?(\d{2})(\d{5})(\d{4})$/;
const LANDLINE = /^(?:55)?(\d{2})(\d{4})(\d{4})$/;

/**
 * "(11) 98765-4321" from "+55 11 98765 4321" (13 digits: a mobile number with
 * the country code), "(11) 3333-4444" from a landline with or without "55";
 * a value of any other shape comes back unchanged.
 */
export function phoneFormat(value: string): string {
  const digits = phoneUnFormat(value);
  const match = (digits.length === 13 ? MOBILE : LANDLINE).exec(digits);
  if (!match) return value;
  const [, area, first, second] = match;
  return `(${area}) ${first}-${second}`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" for a number of seconds; hours fold into the minutes (3725 gives "62:05"). */
export function formatTTL(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
