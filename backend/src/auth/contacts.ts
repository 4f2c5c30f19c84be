/** Phone and e-mail texts as the "/users" family compares them. */

/** The longest contact accepted: the longest e-mail address a mail server delivers to. */
export const MAX_CONTACT_LENGTH = 254;

export function isTooLongContact(text: string): boolean {
  return text.length > MAX_CONTACT_LENGTH;
}

/** "+" and the digits of a phone text ("+55 (11) 98765-4321" → "+5511987654321"); '' when it is not a phone. */
export function normalisePhone(text: string): string {
  const compact = text.replace(/[\s().-]/g, '');
  if (!/^\+?\d+$/.test(compact)) return '';
  return `+${compact.replace('+', '')}`;
}

/** A Brazilian number: "+55", a two-digit area code and an 8- or 9-digit line. */
export function isBrazilianPhone(phone: string): boolean {
  return /^\+55[1-9][1-9]\d{8,9}$/.test(phone);
}

export function normaliseEmail(text: string): string {
  return text.trim().toLowerCase();
}

/**
 * One "@" with text on both sides, a dot inside the domain, no blanks. A few
 * plain scans of the text, so the cost grows with its length and no more.
 */
export function isEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 1 || at !== text.lastIndexOf('@') || /\s/.test(text)) return false;
  const domain = text.slice(at + 1);
  return domain.slice(1, -1).includes('.');
}

/** A destination named by a control request: an e-mail, or a phone with or without "+". */
export function normaliseDestination(text: string): string {
  const trimmed = text.trim();
  if (isTooLongContact(trimmed)) return '';
  if (trimmed.includes('@')) return normaliseEmail(trimmed);
  return normalisePhone(trimmed);
}
