/** Phone and e-mail texts as the "/users" family compares them. */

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

export function isEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

/** A destination named by a control request: an e-mail, or a phone with or without "+". */
export function normaliseDestination(text: string): string {
  const trimmed = text.trim();
  if (trimmed.includes('@')) return normaliseEmail(trimmed);
  return normalisePhone(trimmed);
}
