/**
 * Money travels in whole cents. Every amount the app shows goes through
 * `formatCents`; analytics payloads take `centsToDecimalText`.
 */

/** Whole cents of an amount; anything that is not a finite number counts as 0. */
function wholeCents(cents: number | null | undefined): number {
  return typeof cents === 'number' && Number.isFinite(cents) ? Math.round(cents) : 0;
}

/**
 * An amount in cents as the member reads it, without the currency sign and
 * never with a minus sign: 123456 gives "1.234,56", 5 gives "0,05".
 */
export function formatCents(cents: number | null | undefined): string {
  const value = Math.abs(wholeCents(cents));
  const reais = String(Math.floor(value / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const rest = String(value % 100).padStart(2, '0');
  return `${reais},${rest}`;
}

/** An amount in cents as reais with two decimals and a point, for analytics: 123456 gives "1234.56". */
export function centsToDecimalText(cents: number | null | undefined): string {
  const value = wholeCents(cents);
  const sign = value < 0 ? '-' : '';
  const magnitude = Math.abs(value);
  return `${sign}${Math.floor(magnitude / 100)}.${String(magnitude % 100).padStart(2, '0')}`;
}
