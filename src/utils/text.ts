/** Small text helpers shared by the screens. */

/** The first character of a text (a whole character, not half of a surrogate pair); "" for an empty text. */
export function firstLetter(text: string | null | undefined): string {
  if (!text) return '';
  return Array.from(text)[0] ?? '';
}

/** First character in capitals, the rest in small letters: "telvex" gives "Telvex", "TELVEX" too. */
export function ucFirst(text: string | null | undefined): string {
  if (!text) return '';
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;
const PREFIXED_INTEGER = /^0(?:x[0-9a-f]+|o[0-7]+|b[01]+)$/i;

/**
 * True when the text, spaces at both ends ignored, is a finite decimal number
 * (sign, point and exponent optional) or an unsigned 0x / 0o / 0b integer.
 */
export function isNumeric(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed) && !PREFIXED_INTEGER.test(trimmed)) return false;
  return Number.isFinite(Number(trimmed));
}
