import { removeAccent } from '../../utils/removeAccent';

/**
 * The name adjustment of every analytics name: "-" and spaces become "_",
 * then "|_" and "|" go, then the text is lower-cased. So "Foo | Bar" gives
 * "foo_bar", "Foo| Bar" gives "foobar" and "Foo |Bar" gives "foo_bar".
 */
export function adjustName(text: string): string {
  if (!text) return text;
  return text.replaceAll('-', '_').replaceAll(' ', '_').replaceAll('|_', '').replaceAll('|', '').toLowerCase();
}

/** Adjusted and without accents: the form in which names leave the app. */
export function normaliseName(text: string): string {
  return removeAccent(adjustName(text));
}

/** The text with every space removed. */
export function clearSpaces(text: string): string {
  if (!text) return text;
  return text.replaceAll(' ', '');
}

/** A list as one name (each element normalised, joined with "_"), or one value normalised. */
export function convertArrayToString(value: unknown): unknown {
  if (value === undefined || value === null || value === '') return value;
  if (Array.isArray(value)) return value.map((element) => normaliseName(String(element ?? ''))).join('_');
  return normaliseName(String(value));
}
